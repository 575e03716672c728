// The bank's card-type selection page: the product content the app shows in its web view.
// It speaks JSON texts {action, value} with the app, and reads only the two actions it knows.

const SCRIPT = `
(function () {
  var PRODUCTS = ['MCSTD1', 'GPNP01'];
  var current = 'MCSTD1';
  function send(action, value) {
    var message = JSON.stringify({ action: action, value: value });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') window.ReactNativeWebView.postMessage(message);
    // In the app's frame the page has an opaque origin of its own; what it sends is no secret.
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  var reported = 0;
  // A frame that is not laid out yet (hidden while its screen comes in) measures 0: only a real height is told,
  // and told again whenever the content's size changes.
  function reportHeight() {
    var height = Math.ceil(document.getElementById('content').getBoundingClientRect().height);
    if (height <= 0 || height === reported) return;
    reported = height;
    send('updatePageHeight', height);
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.getElementById('content'));
  window.addEventListener('load', reportHeight);
  function show(product) {
    current = product;
    var sections = document.querySelectorAll('[data-product]');
    for (var i = 0; i < sections.length; i += 1) sections[i].hidden = sections[i].getAttribute('data-product') !== product;
    var tabs = document.querySelectorAll('[data-choose]');
    for (var j = 0; j < tabs.length; j += 1) tabs[j].setAttribute('aria-pressed', String(tabs[j].getAttribute('data-choose') === product));
    reportHeight();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string' || event.data.length > 1000) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message || typeof message !== 'object') return;
    if (message.action === 'updateCardType' && PRODUCTS.indexOf(message.value) >= 0) show(message.value);
    else if (message.action === 'updateGPNCardFee' && typeof message.value === 'string') document.getElementById('gpn-fee').textContent = message.value;
  });
  var buttons = document.querySelectorAll('[data-choose]');
  for (var k = 0; k < buttons.length; k += 1) {
    buttons[k].addEventListener('click', function (event) {
      var product = event.currentTarget.getAttribute('data-choose');
      if (product === current) return;
      show(product);
      send('updateCardType', product);
    });
  }
  show(current);
})();
`;

/** The page as the sandbox serves it. */
export const CARD_SELECTION_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose your card</title>
<style>
  body { margin: 0; font: 14px/20px sans-serif; color: #1B1F24; background: #FFF; }
  #content { padding: 12px 16px 16px; }
  .tabs { display: flex; gap: 8px; margin-bottom: 12px; }
  .tabs button { flex: 1; padding: 6px 0; border: 1px solid #D0D5DD; border-radius: 16px; background: #FFF; font: inherit; }
  .tabs button[aria-pressed="true"] { border-color: #F26324; color: #F26324; font-weight: 700; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  ul { margin: 0; padding-left: 18px; }
  li { margin-bottom: 6px; }
</style>
</head>
<body>
<div id="content">
  <div class="tabs">
    <button type="button" data-choose="MCSTD1">Mastercard details</button>
    <button type="button" data-choose="GPNP01">GPN details</button>
  </div>
  <section data-product="MCSTD1">
    <h2>Virtual Mastercard</h2>
    <ul>
      <li>Ready to use right after you apply: pay online at home and abroad.</li>
      <li>1.5% cashback on every card payment.</li>
      <li>Order the physical card later, whenever you want it.</li>
    </ul>
  </section>
  <section data-product="GPNP01" hidden>
    <h2>GPN debit card</h2>
    <ul>
      <li>A physical card for payments and cash withdrawals across Indonesia.</li>
      <li>Delivered to your address.</li>
      <li>Card fee: <strong id="gpn-fee">-</strong></li>
    </ul>
  </section>
</div>
<script>${SCRIPT}</script>
</body>
</html>
`;
