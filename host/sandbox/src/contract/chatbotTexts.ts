// Plain data only: the browser-side host reads some of these tables too.
// It stays whole: it is one table of the chatbot's texts in both languages and the few readers that look texts
// up in it; splitting the table from its readers would only spread one lookup over two files.

/**
 * The languages the chatbot back end answers in. The chat names its language in the
 * init-session body (`language`, e.g. "id" or "en"); the back end keeps it with the
 * session and answers every later request of that session in it. A request may name
 * its own `language`, which wins. Any other language is answered in English.
 */
export const CHAT_LANGUAGES = Object.freeze(['en', 'id'] as const);
/**
 * The union comes from the tuple, so a language added to CHAT_LANGUAGES widens this type by
 * itself. The readers below do not widen with it: inChatLanguage treats every value other than
 * "en" as Indonesian, so a third language would also need its own texts and its own branch there.
 */
export type ChatLanguage = (typeof CHAT_LANGUAGES)[number];
/**
 * chatLanguageOf does not read this constant. It writes "en" itself for a language it does not
 * know and gives undefined when none is named, so this default is for a caller that has to settle
 * the undefined case.
 */
export const DEFAULT_CHAT_LANGUAGE: ChatLanguage = 'en';

/**
 * The chat language a request names: "id" for Indonesian ("id", "id-ID", "in", "ind",
 * "indonesian", "bahasa"), "en" for any other language named, nothing when none is.
 */
export function chatLanguageOf(value: unknown): ChatLanguage | undefined {
  // The value is typed unknown because it may come straight from a request body. Anything but a
  // string, and a string of blanks, counts as "no language named". The undefined lets a caller
  // fall back to another source, which an "en" here would hide.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Only the first underscore is replaced, which is enough because only the part before the first
  // hyphen is used below: "id_ID" becomes "id-id". Trimming and lower-casing first make " ID " and
  // "id" the same name.
  const name = value.trim().toLowerCase().replace('_', '-');
  // The region is dropped here, so "id-id" gives "id" and "en-us" gives "en". A split always
  // yields at least one piece; the fallback only satisfies the type of an indexed read.
  const primary = name.split('-')[0] ?? '';
  // The codes are compared whole, not as prefixes, so a name such as "index" is not taken for
  // Indonesian. "bahasa" is a prefix test on the full name, which lets "Bahasa Indonesia" through
  // although it has no hyphen to split at. Whatever is left, "fr" for example, ends as "en".
  return primary === 'id' || primary === 'in' || primary === 'ind' || name === 'indonesian' || name.startsWith('bahasa') ? 'id' : 'en';
}

/**
 * Every text the chatbot back end writes, in English and in Indonesian. The English
 * text is the one the fixtures hold; an Indonesian chat gets the second text.
 */
const TEXT_PAIRS: ReadonlyArray<readonly [string, string]> = [
  // Greetings, the shortcut topics and the first screen
  ['Hi Ayu, how can I help?', 'Hai Ayu, ada yang bisa saya bantu?'],
  ['Welcome! Finish opening your account to use every feature.', 'Selamat datang! Selesaikan pembukaan rekening Anda untuk memakai semua fitur.'],
  ['Hi! Log in to ask about your accounts.', 'Hai! Silakan masuk untuk bertanya tentang rekening Anda.'],
  ['Card status', 'Status kartu'],
  ['Transfer limits', 'Limit transfer'],
  ['Block my card', 'Blokir kartu saya'],
  ['Open an account', 'Buka rekening'],
  ['Chat with agent', 'Chat dengan agen'],
  ['Maintenance tonight', 'Pemeliharaan malam ini'],
  ['Transfers pause 01:00–02:00', 'Transfer berhenti sementara pukul 01.00–02.00'],
  ['New: scheduled transfers', 'Baru: transfer terjadwal'],
  ['Plan a transfer for later.', 'Rencanakan transfer untuk nanti.'],
  ['Card not received', 'Kartu belum diterima'],
  ['Your new card was sent today.', 'Kartu baru Anda sudah dikirim hari ini.'],
  ['It should arrive within 3 days.', 'Kartu seharusnya tiba dalam 3 hari.'],
  ['Check my balance', 'Cek saldo saya'],
  // The bot's intents
  ['Our agents can help you with this. Tap the button to chat with one.', 'Agen kami dapat membantu Anda. Ketuk tombol untuk chat dengan agen.'],
  ['Your debit card was sent on 27 December and arrives within 3 working days.', 'Kartu debit Anda dikirim pada 27 Desember dan tiba dalam 3 hari kerja.'],
  ['Your daily transfer limit is Rp 50,000,000. You can lower or raise it under Settings, then Limits.', 'Limit transfer harian Anda Rp 50.000.000. Anda dapat menurunkan atau menaikkannya di Pengaturan, lalu Limit.'],
  ['<p>Limits apply per day and reset at 00:00 WIB.</p>', '<p>Limit berlaku per hari dan diatur ulang pukul 00.00 WIB.</p>'],
  ['What happened to your card?', 'Apa yang terjadi dengan kartu Anda?'],
  ['It was lost', 'Kartunya hilang'],
  ['It was stolen', 'Kartunya dicuri'],
  ['It is damaged', 'Kartunya rusak'],
  ['Your card is blocked now, so nobody can pay with it. You can order a new one under Card, then Replace card.', 'Kartu Anda sudah diblokir, jadi tidak ada yang bisa memakainya untuk membayar. Anda dapat memesan kartu baru di Kartu, lalu Ganti kartu.'],
  ['Open an account in the app: tap Open account on the home page and have your KTP ready.', 'Buka rekening di aplikasi: ketuk Buka rekening di beranda dan siapkan KTP Anda.'],
  ['Transfers to other banks cost Rp 2,500 through BI-FAST.', 'Transfer ke bank lain dikenai biaya Rp 2.500 melalui BI-FAST.'],
  ['Transfer fees', 'Biaya transfer'],
  ['<p>BI-FAST transfers cost Rp 2,500; transfers between Lumio accounts are free.</p>', '<p>Transfer BI-FAST dikenai biaya Rp 2.500; transfer antarrekening Lumio gratis.</p>'],
  ['You can see your balance on the home page: tap the eye icon to show it.', 'Saldo Anda terlihat di beranda: ketuk ikon mata untuk menampilkannya.'],
  ["Sorry, I didn't get that. Try other words, or ask to chat with an agent.", 'Maaf, saya belum mengerti. Coba dengan kata lain, atau minta chat dengan agen.'],
  ['Help', 'Bantuan'],
  // Feedback
  ['Was this helpful?', 'Apakah ini membantu?'],
  ['Yes', 'Ya'],
  ['No', 'Tidak'],
  ['Not relevant', 'Tidak relevan'],
  ['Sorry. What went wrong?', 'Maaf. Apa yang kurang tepat?'],
  ['Sorry about that. What went wrong?', 'Mohon maaf. Apa yang kurang tepat?'],
  ['The answer was not relevant', 'Jawabannya tidak relevan'],
  ['The answer was hard to follow', 'Jawabannya sulit dipahami'],
  // Hot questions and topics
  ['How do I check my balance?', 'Bagaimana cara cek saldo?'],
  ['How do I transfer money?', 'Bagaimana cara transfer uang?'],
  ['How do I block my card?', 'Bagaimana cara memblokir kartu?'],
  ['Where is my order?', 'Di mana pesanan saya?'],
  ['Where is my order', 'Di mana pesanan saya'],
  ['How do I cancel my order?', 'Bagaimana cara membatalkan pesanan?'],
  ['How do I raise my transfer limit?', 'Bagaimana cara menaikkan limit transfer?'],
  ['Open Settings, then Limits, and pick a new daily limit.', 'Buka Pengaturan, lalu Limit, dan pilih limit harian yang baru.'],
  ['Why was my card declined?', 'Kenapa kartu saya ditolak?'],
  ['A card is declined when the balance or the daily limit is too low.', 'Kartu ditolak jika saldo atau limit hariannya tidak mencukupi.'],
  ['How do I change my PIN?', 'Bagaimana cara mengganti PIN?'],
  ['Open Card, then Settings, then Change PIN.', 'Buka Kartu, lalu Pengaturan, lalu Ganti PIN.'],
  ['Where is my e-statement?', 'Di mana e-statement saya?'],
  ['Your e-statements are under Me, then Statements.', 'E-statement Anda ada di Saya, lalu Laporan Rekening.'],
  ['How do I block a lost card?', 'Bagaimana cara memblokir kartu yang hilang?'],
  ['Open Card and tap Block card; a new card can be ordered there.', 'Buka Kartu dan ketuk Blokir kartu; kartu baru dapat dipesan di sana.'],
  ['Other frequently asked', 'Pertanyaan umum lainnya'],
  ['People also ask about top-ups, QRIS payments and account opening.', 'Nasabah juga sering bertanya tentang top up, pembayaran QRIS, dan pembukaan rekening.'],
  ['Popular', 'Populer'],
  ['Popular questions', 'Pertanyaan populer'],
  ['Pick a topic', 'Pilih topik'],
  ['Topics', 'Topik'],
  ['Return & Refund', 'Pengembalian & Refund'],
  ['Logistics', 'Pengiriman'],
  ['Account & Fraud', 'Akun & Penipuan'],
  ['Payments', 'Pembayaran'],
  ['Promotions', 'Promosi'],
  ['Campaign', 'Kampanye'],
  ['Rewards', 'Hadiah'],
  ['Orders', 'Pesanan'],
  ['You may also ask', 'Anda juga bisa bertanya'],
  ['Other questions', 'Pertanyaan lainnya'],
  ['Change address', 'Ubah alamat'],
  ['Change address?', 'Ubah alamat?'],
  ['When is my refund', 'Kapan refund saya'],
  ['When is my refund?', 'Kapan refund saya?'],
  ['Where is my order?', 'Di mana pesanan saya?'],
  ['Refund method', 'Metode refund'],
  ['Refund method?', 'Metode refund?'],
  ['Late parcel', 'Paket terlambat'],
  ['Late parcel?', 'Paket terlambat?'],
  // Options, lists and clarification
  ['What would you like to do?', 'Apa yang ingin Anda lakukan?'],
  ['Why do you want to cancel?', 'Kenapa Anda ingin membatalkan?'],
  ['Cancel order 880001?', 'Batalkan pesanan 880001?'],
  ['The refund goes to your bank account within 3 days.', 'Dana dikembalikan ke rekening bank Anda dalam 3 hari.'],
  ['Yes, cancel', 'Ya, batalkan'],
  ['Not now', 'Nanti saja'],
  ['Card fees', 'Biaya kartu'],
  ['<p>No monthly fee.</p>', '<p>Tanpa biaya bulanan.</p>'],
  ['Your debit card has no monthly fee.', 'Kartu debit Anda tidak dikenai biaya bulanan.'],
  ['Read more', 'Selengkapnya'],
  ['Got it', 'Mengerti'],
  ['End chat and rate', 'Akhiri chat dan beri nilai'],
  ['More ways we can help:', 'Cara lain kami dapat membantu:'],
  ['Open help centre', 'Buka pusat bantuan'],
  ['Activate e-wallet', 'Aktifkan e-wallet'],
  ['Shipping times', 'Waktu pengiriman'],
  ['Parcels arrive in 2 to 4 working days.', 'Paket tiba dalam 2 sampai 4 hari kerja.'],
  ['Which product is it about?', 'Tentang produk yang mana?'],
  ['Debit card', 'Kartu debit'],
  ['Credit card', 'Kartu kredit'],
  ['Savings account', 'Tabungan'],
  ['Time deposit', 'Deposito'],
  ['Personal loan', 'Pinjaman pribadi'],
  ['See all products', 'Lihat semua produk'],
  ['All products', 'Semua produk'],
  ['Which one did you mean?', 'Yang mana maksud Anda?'],
  ['My card', 'Kartu saya'],
  ['I lost my card', 'Kartu saya hilang'],
  ['I forgot my PIN', 'Saya lupa PIN'],
  ['A transfer', 'Sebuah transfer'],
  ['Your card is blocked. A new one is on its way.', 'Kartu Anda sudah diblokir. Kartu baru sedang dikirim.'],
  ['You can set a new PIN in the card settings.', 'Anda dapat membuat PIN baru di pengaturan kartu.'],
  ['Transfers arrive within minutes.', 'Transfer masuk dalam hitungan menit.'],
  ['Check card status', 'Cek status kartu'],
  ['Cancel my order', 'Batalkan pesanan saya'],
  ['End chat', 'Akhiri chat'],
  ['Delivery takes too long', 'Pengiriman terlalu lama'],
  ['I changed my mind', 'Saya berubah pikiran'],
  ['I ordered the wrong item', 'Saya salah pesan barang'],
  ['Thank you for chatting with us.', 'Terima kasih sudah chat dengan kami.'],
  ['Your card is blocked. You can unblock it in the app.', 'Kartu Anda diblokir. Anda dapat membuka blokirnya di aplikasi.'],
  ['Your debit card is active and ready to use.', 'Kartu debit Anda aktif dan siap digunakan.'],
  ['Your order 880001 is cancelled. The refund goes to your bank account.', 'Pesanan 880001 sudah dibatalkan. Dana dikembalikan ke rekening bank Anda.'],
  // The reply fixtures of every type
  ['Your order ships tomorrow.', 'Pesanan Anda dikirim besok.'],
  ['Refund times', 'Lama proses refund'],
  ['<p></p><p>Refunds take 3 days.</p><p></p>', '<p></p><p>Refund diproses dalam 3 hari.</p><p></p>'],
  ['<p>Refunds take 3 days.</p><p></p>', '<p>Refund diproses dalam 3 hari.</p><p></p>'],
  ['<p></p><p>Counted from approval.</p>', '<p></p><p>Dihitung sejak disetujui.</p>'],
  ['Choose one', 'Pilih salah satu'],
  ['Option A', 'Opsi A'],
  ['Open the form', 'Buka formulir'],
  ['Open', 'Buka'],
  ['Talk to us', 'Hubungi kami'],
  ['Ask us', 'Tanya kami'],
  ['Shipping', 'Pengiriman'],
  ['Return', 'Pengembalian'],
  ['Which order?', 'Pesanan yang mana?'],
  ['This one', 'Yang ini'],
  ['Pick a transaction', 'Pilih transaksi'],
  ['Transfer', 'Transfer'],
  ['Maintenance', 'Pemeliharaan'],
  ['Tonight 01:00', 'Malam ini pukul 01.00'],
  ['Choose a plan', 'Pilih paket'],
  ['All plans', 'Semua paket'],
  ['Confirm', 'Konfirmasi'],
  ['See more', 'Lihat lainnya'],
  ['Need more help?', 'Butuh bantuan lain?'],
  ['Questions without an order', 'Pertanyaan tanpa pesanan'],
  ['All questions', 'Semua pertanyaan'],
  ['Track', 'Lacak'],
  ['Returns', 'Pengembalian'],
  ['Still stuck? Click Here', 'Masih bingung? Klik di sini'],
  ['Click Here', 'Klik di sini'],
  ['Refund', 'Refund'],
  ['Refund status', 'Status refund'],
  ['Summary', 'Ringkasan'],
  ['Related', 'Terkait'],
  ['Pick one', 'Pilih salah satu'],
  ['Choose', 'Pilih'],
  ['Your parcel', 'Paket Anda'],
  ['Shipped', 'Dikirim'],
  ['On time', 'Tepat waktu'],
  ['Left the hub', 'Sudah keluar dari gudang'],
  ['Try these', 'Coba ini'],
  ['Run a sale', 'Adakan promo'],
  ['More buyers', 'Lebih banyak pembeli'],
  ['Sales', 'Penjualan'],
  ['Up 5%', 'Naik 5%'],
  ['Why return?', 'Kenapa dikembalikan?'],
  ['Damaged', 'Rusak'],
  ['Screen', 'Layar'],
  ['Sorry for the delay', 'Mohon maaf atas keterlambatannya'],
  ['<p>Your parcel is late.</p>', '<p>Paket Anda terlambat.</p>'],
  ['10% off', 'Diskon 10%'],
  ['Expedited', 'Dipercepat'],
  ['Arrives today', 'Tiba hari ini'],
  ['Thanks', 'Terima kasih'],
  ['Which food order?', 'Pesanan makanan yang mana?'],
  ['Select order', 'Pilih pesanan'],
  ['Confirm', 'Konfirmasi'],
  ['Cancel the order?', 'Batalkan pesanan?'],
  ['Pick your order', 'Pilih pesanan Anda'],
  ['Order 1', 'Pesanan 1'],
  ['Which order is it about?', 'Tentang pesanan yang mana?'],
  ['Select', 'Pilih'],
  ['Completed', 'Selesai'],
  ['Tell us more', 'Ceritakan lebih lanjut'],
  ['Submit', 'Kirim'],
  ['What happened?', 'Apa yang terjadi?'],
  ['Return requested', 'Pengembalian diajukan'],
  ['A card of a later version', 'Kartu dari versi yang lebih baru'],
  ['<p>How refunds work.</p>', '<p>Cara kerja refund.</p>'],
  // Products and orders of the fixtures
  ['Wireless earbuds', 'Earbud nirkabel'],
  ['Black', 'Hitam'],
  ['White', 'Putih'],
  ['Striped', 'Bergaris'],
  ['Batik shirt', 'Kemeja batik'],
  ['Coffee beans', 'Biji kopi'],
  ['Desk lamp', 'Lampu meja'],
  ['Running shoes', 'Sepatu lari'],
  ['USB cable', 'Kabel USB'],
  ['Cable', 'Kabel'],
  ['Phone case', 'Casing HP'],
  ['Ceramic mug', 'Mug keramik'],
  ['Blue, 350 ml', 'Biru, 350 ml'],
  ['Tea towel', 'Lap dapur'],
  ['Gift card', 'Kartu hadiah'],
  ['Item', 'Barang'],
  ['Accepted', 'Diterima'],
  ['Requested', 'Diajukan'],
  ['Delivered', 'Terkirim'],
  ['On the way', 'Dalam perjalanan'],
  ['Picked up', 'Sudah diambil'],
  ['To receive', 'Belum diterima'],
  ['Not returnable', 'Tidak dapat dikembalikan'],
  ['Changed my mind', 'Berubah pikiran'],
  ['Damaged item', 'Barang rusak'],
  ['Cracked or broken', 'Retak atau pecah'],
  ['Missing parts', 'Ada bagian yang kurang'],
  ['Not as described', 'Tidak sesuai deskripsi'],
  ['Wrong item sent', 'Barang yang dikirim salah'],
  ['More orders', 'Pesanan lainnya'],
  ['How do I track my parcel?', 'Bagaimana cara melacak paket?'],
  ['How do I change my address?', 'Bagaimana cara mengubah alamat?'],
  ['How do I ask for a refund?', 'Bagaimana cara mengajukan refund?'],
  ['How do I pay?', 'Bagaimana cara membayar?'],
  ['Please type the order number you are asking about.', 'Silakan ketik nomor pesanan yang Anda tanyakan.'],
  ['Which food order is it about?', 'Tentang pesanan makanan yang mana?'],
  ['Which of your orders is it about?', 'Tentang pesanan Anda yang mana?'],
  ['Which of your products is it about?', 'Tentang produk Anda yang mana?'],
  // Returns
  ['Which items of order ORD-RR-5521 do you want to return?', 'Barang mana dari pesanan ORD-RR-5521 yang ingin Anda kembalikan?'],
  ['Select items', 'Pilih barang'],
  ['Why do you want to return it?', 'Kenapa Anda ingin mengembalikannya?'],
  ['Please choose at least one item that can be returned.', 'Pilih setidaknya satu barang yang dapat dikembalikan.'],
  ['Please add photos of the problem. We check each one as it uploads.', 'Tambahkan foto masalahnya. Kami memeriksa setiap foto saat diunggah.'],
  ['Upload evidence', 'Unggah bukti'],
  // Wallet transactions and deliveries
  ['I don’t see my top-up', 'Top up saya tidak ada'],
  ['My top-up is not in the list', 'Top up saya tidak ada di daftar'],
  ['I don’t see my withdrawal', 'Penarikan saya tidak ada'],
  ['Which top-up is it about?', 'Tentang top up yang mana?'],
  ['Which withdrawal is it about?', 'Tentang penarikan yang mana?'],
  ['Can’t find it?', 'Tidak menemukannya?'],
  ['Debit Card', 'Kartu Debit'],
  ['Bank Transfer', 'Transfer Bank'],
  ['Credit Card', 'Kartu Kredit'],
  ['Delivery expedited', 'Pengiriman dipercepat'],
  ['Your parcel arrives today', 'Paket Anda tiba hari ini'],
  ['The courier has been told to hurry.', 'Kurir sudah diminta untuk bergegas.'],
  ['Parcel not received', 'Paket belum diterima'],
  ['In progress', 'Sedang diproses'],
  ['We asked the courier for a delivery proof.', 'Kami sudah meminta bukti pengiriman dari kurir.'],
  ['Sorry your parcel is late', 'Maaf, paket Anda terlambat'],
  ['<p>Your parcel <b>SBX-LATE-1</b> is two days late. Please take a voucher.</p>', '<p>Paket Anda <b>SBX-LATE-1</b> terlambat dua hari. Silakan ambil voucher ini.</p>'],
  ['Rp10.000 off shipping', 'Potongan ongkir Rp10.000'],
  ['Min. spend Rp50.000', 'Min. belanja Rp50.000'],
  ['5% off your next order', 'Diskon 5% untuk pesanan berikutnya'],
  ['Up to Rp20.000', 'Hingga Rp20.000'],
  ['Parcel', 'Paket'],
  // Articles
  ['Raising your card limit', 'Menaikkan limit kartu Anda'],
  ['Follow these steps.', 'Ikuti langkah-langkah berikut.'],
  ['Who can apply', 'Siapa yang dapat mengajukan'],
  ['Every account holder over 17.', 'Setiap pemilik rekening berusia di atas 17 tahun.'],
  ['What you need', 'Yang Anda perlukan'],
  ['Your ID card and a selfie.', 'KTP dan swafoto Anda.'],
  ['How long it takes', 'Berapa lama prosesnya'],
  ['Usually one working day.', 'Biasanya satu hari kerja.'],
  ['Fees', 'Biaya'],
  ['No fee.', 'Tanpa biaya.'],
  ['Limits', 'Limit'],
  ['Up to Rp 50.000.000 a day.', 'Hingga Rp 50.000.000 per hari.'],
  ['Limit settings', 'Pengaturan limit'],
  ['Card', 'Kartu'],
  ['Daily limit', 'Limit harian'],
  ['Tap nothing here.', 'Jangan ketuk apa pun di sini.'],
  ['Do not open', 'Jangan dibuka'],
  ['Limits help', 'Bantuan limit'],
  ['<p>You can raise your limit in <b>Settings</b>.</p>', '<p>Anda dapat menaikkan limit di <b>Pengaturan</b>.</p>'],
  ['<p>Changes apply at once.</p>', '<p>Perubahan langsung berlaku.</p>'],
  ['<p>Only the supporting text.</p>', '<p>Hanya teks pendukung.</p>'],
  ['<p></p><h3>Raising your card limit</h3>', '<p></p><h3>Menaikkan limit kartu Anda</h3>'],
  ['<p>Your account is blocked. Do you have <b>another account</b> with us?</p>', '<p>Rekening Anda diblokir. Apakah Anda punya <b>rekening lain</b> di bank kami?</p>'],
  ['Why was it blocked?', 'Kenapa diblokir?'],
  ['Check another account', 'Cek rekening lain'],
  ['We block an account after repeated wrong PIN entries.', 'Kami memblokir rekening setelah PIN salah dimasukkan berulang kali.'],
  ['We could not read that account.', 'Kami tidak dapat membaca rekening tersebut.'],
  ['Thanks, we found an active account for that entry.', 'Terima kasih, kami menemukan rekening aktif untuk data tersebut.'],
  [
    ['To raise your **transfer limit**:', '', '1. Open *Settings*', '2. Choose [Limits](https://bank-id.localhost/help/limits)', '', '[Do not tap](javascript:alert(1)) <b onclick="steal()">raw</b>'].join('\n'),
    ['Untuk menaikkan **limit transfer** Anda:', '', '1. Buka *Pengaturan*', '2. Pilih [Limit](https://bank-id.localhost/help/limits)', '', '[Jangan diketuk](javascript:alert(1)) <b onclick="steal()">raw</b>'].join('\n'),
  ],
  // Hand-over and contact channels
  ['I am a customer', 'Saya nasabah'],
  ['My order', 'Pesanan saya'],
  ['A payment or refund', 'Pembayaran atau refund'],
  ['I am a merchant', 'Saya merchant'],
  ['Settlement', 'Penyelesaian dana'],
  ['You can reach us in these ways.', 'Anda dapat menghubungi kami dengan cara berikut.'],
  ['Leave a message', 'Tinggalkan pesan'],
  ['We reply within ${day} days', 'Kami membalas dalam ${day} hari'],
  ['Call us', 'Telepon kami'],
  ['Every day, 08:00-22:00', 'Setiap hari, 08.00-22.00'],
  ['Voice call', 'Panggilan suara'],
  ['Talk to an agent in the app', 'Bicara dengan agen di aplikasi'],
  ['Most order questions are answered on the order page: open the order to see its status.', 'Sebagian besar pertanyaan pesanan terjawab di halaman pesanan: buka pesanannya untuk melihat statusnya.'],
  ['Still need help? Our agents are here.', 'Masih butuh bantuan? Agen kami siap membantu.'],
  // Cases and announcements
  ['Is this about one of your cases? Pick it, or chat with an agent.', 'Apakah ini tentang salah satu kasus Anda? Pilih kasusnya, atau chat dengan agen.'],
  ['Select a case', 'Pilih kasus'],
  ['Transfer pending', 'Transfer tertunda'],
  ['Refund request', 'Permintaan refund'],
  ['Account statement', 'Laporan rekening'],
  ['Limit change', 'Perubahan limit'],
  ['Debit card replacement', 'Penggantian kartu debit'],
  ['Phone credit 50k', 'Pulsa 50 ribu'],
  ['New savings rates', 'Suku bunga tabungan baru'],
  ['See the new deposit rates', 'Lihat suku bunga deposito yang baru'],
  ['Check your cards', 'Periksa kartu Anda'],
  ['Open your card page', 'Buka halaman kartu Anda'],
  ['Security notice', 'Pemberitahuan keamanan'],
  ['Tap for details', 'Ketuk untuk melihat detail'],
  // Satisfaction
  ['The answer did not solve my problem', 'Jawabannya tidak menyelesaikan masalah saya'],
  ['The answer was hard to understand', 'Jawabannya sulit dipahami'],
  ['The chat was too slow', 'Chatnya terlalu lambat'],
  ['Something else', 'Lainnya'],
  // Forms
  ['Describe the problem and add photos', 'Jelaskan masalahnya dan tambahkan foto'],
  ['Photos', 'Foto'],
  ['Please describe the problem and add at least one photo.', 'Jelaskan masalahnya dan tambahkan setidaknya satu foto.'],
  ['Report a problem', 'Laporkan masalah'],
  ['Send report', 'Kirim laporan'],
  ['Full name', 'Nama lengkap'],
  ['City', 'Kota'],
  ['E-mail', 'E-mail'],
  ['Phone number', 'Nomor telepon'],
  ['E-mail for updates', 'E-mail untuk info terbaru'],
  ['E-mail for the refund', 'E-mail untuk refund'],
  ['Topic', 'Topik'],
  ['Payment', 'Pembayaran'],
  ['Delivery', 'Pengiriman'],
  ['Account', 'Rekening'],
  ['Order', 'Pesanan'],
  ['How should we reach you?', 'Bagaimana kami sebaiknya menghubungi Anda?'],
  ['Phone call', 'Telepon'],
  ['Evidence files', 'Berkas bukti'],
  ['Photos and videos', 'Foto dan video'],
  ['Tell us what went wrong and we will look into it.', 'Ceritakan apa yang salah dan kami akan memeriksanya.'],
  ['The e-mail address is not valid.', 'Alamat e-mail tidak valid.'],
  // Login
  ['Login', 'Masuk'],
  ['Please log in so that I can look at your account.', 'Silakan masuk agar saya dapat melihat rekening Anda.'],
  // History of earlier chats
  ['How do I see my card PIN?', 'Bagaimana cara melihat PIN kartu saya?'],
  ['Your PIN is never shown in the app. You can set a new one under Card settings.', 'PIN Anda tidak pernah ditampilkan di aplikasi. Anda dapat membuat PIN baru di Pengaturan kartu.'],
  ['Open card settings', 'Buka pengaturan kartu'],
  ['a card of a newer app version', 'kartu dari versi aplikasi yang lebih baru'],
  ['Why was my transfer late?', 'Kenapa transfer saya terlambat?'],
  ['Transfers after 17:00 arrive on the next working day.', 'Transfer setelah pukul 17.00 masuk pada hari kerja berikutnya.'],
  ['I want to talk to an agent', 'Saya mau bicara dengan agen'],
  ['Agent Rina joined the chat', 'Agen Rina bergabung dalam chat'],
  ['My transfer to Budi has not arrived.', 'Transfer saya ke Budi belum masuk.'],
  ['Let me check that transfer for you.', 'Saya cek dulu transfer Anda, ya.'],
  ['Transfer to Budi', 'Transfer ke Budi'],
  ['It arrived this morning.', 'Transfernya sudah masuk tadi pagi.'],
  ['Thank you, I can see it now.', 'Terima kasih, sekarang sudah terlihat.'],
  ['Glad to help. Have a nice day!', 'Senang bisa membantu. Semoga hari Anda menyenangkan!'],
  // Seller tools
  ['Your weekly sales', 'Penjualan mingguan Anda'],
  ['Orders per day', 'Pesanan per hari'],
  ['Visitors per day', 'Pengunjung per hari'],
  ['Orders rose 25% on Thursday', 'Pesanan naik 25% pada hari Kamis'],
  ['See the full report', 'Lihat laporan lengkap'],
  ['Ways to sell more', 'Cara menjual lebih banyak'],
  ['Buyers asked about your items', 'Pembeli bertanya tentang barang Anda'],
  ['Check your notifications', 'Periksa notifikasi Anda'],
  ['Claim a bonus', 'Klaim bonus'],
  ['Tips from the help centre', 'Tips dari pusat bantuan'],
  ['Read the selling tips', 'Baca tips berjualan'],
  ['Sign in again', 'Masuk lagi'],
  ['A link that opens nothing', 'Tautan yang tidak membuka apa pun'],
];

/** Texts with a changing part: the English form and how the Indonesian one is written. */
const TEXT_PATTERNS: ReadonlyArray<readonly [RegExp, (match: RegExpExecArray, inner: (text: string) => string) => string]> = [
  [/^You asked: ([\s\S]*)$/, (m) => `Anda bertanya: ${m[1]}`],
  [/^Here is what you picked: ([\s\S]*)$/, (m, inner) => `Pilihan Anda: ${inner(m[1] ?? '')}`],
  [/^Question (\d+)$/, (m) => `Pertanyaan ${m[1]}`],
  [/^Case (\S+) was created with (\d+) photos?\.$/, (m) => `Kasus ${m[1]} dibuat dengan ${m[2]} foto.`],
  [/^Here is what people ask about ([\s\S]*)\.$/, (m, inner) => `Ini yang sering ditanyakan tentang ${inner(m[1] ?? '')}.`],
  [/^Thanks for logging in, ([^.]*)\. Your account is active and your card is ready to use\.$/, (m) => `Terima kasih sudah masuk, ${m[1]}. Rekening Anda aktif dan kartu Anda siap digunakan.`],
  [/^You are logged in, ([^:]*): your account is active and your card is ready to use\.$/, (m) => `Anda sudah masuk, ${m[1]}: rekening Anda aktif dan kartu Anda siap digunakan.`],
  [/^Order (\S+) is on its way\.$/, (m) => `Pesanan ${m[1]} sedang dalam perjalanan.`],
  [/^About "([\s\S]*)": here is what you can do\.$/, (m) => `Tentang "${m[1]}": ini yang bisa Anda lakukan.`],
  [/^Order (\S+) \(([^)]*)\) is being looked after\.$/, (m, inner) => `Pesanan ${m[1]} (${inner(m[2] ?? '')}) sedang kami tangani.`],
  [
    /^Return request (\S+) was submitted for (\d+) items? with ([\s\S]*)\. We will review it within 2 days\.$/,
    (m) => `Pengajuan pengembalian ${m[1]} untuk ${m[2]} barang dengan ${(m[3] ?? '').replace(/(\d+) photos?/, '$1 foto').replace(/(\d+) videos?/, '$1 video').replace(' and ', ' dan ')} sudah dikirim. Kami akan meninjaunya dalam 2 hari.`,
  ],
  [/^Thanks, we are looking at (order|product) ([\s\S]*)\.$/, (m) => `Terima kasih, kami sedang memeriksa ${m[1] === 'order' ? 'pesanan' : 'produk'} ${m[2]}.`],
  [/^Thanks, we are checking (top-up|withdrawal) (\S+)\.$/, (m) => `Terima kasih, kami sedang memeriksa ${m[1] === 'top-up' ? 'top up' : 'penarikan'} ${m[2]}.`],
  [/^Some answers are missing: ([\s\S]*)\.$/, (m) => `Beberapa jawaban belum diisi: ${m[1]}.`],
  [/^Thank you, ([\s\S]*)\. Your report about ([\s\S]*) for order ([\s\S]*) was received\.$/, (m, inner) => `Terima kasih, ${m[1]}. Laporan Anda tentang ${inner(m[2] ?? '')} untuk pesanan ${m[3]} sudah kami terima.`],
];

/**
 * Keys are matched exactly, with case, spaces and punctuation: "Refund method" and "Refund
 * method?" are two entries. Some English texts stand in the table twice, "Confirm" and "Where is
 * my order?" among them. A map keeps the last pair of a key, so repeats have to carry the same
 * Indonesian text, or the earlier one is silently lost.
 */
const INDONESIAN: ReadonlyMap<string, string> = new Map(TEXT_PAIRS);
// Read back, an Indonesian text written for two English ones stands for the first.
const ENGLISH: ReadonlyMap<string, string> = new Map([...TEXT_PAIRS].reverse().map(([en, id]) => [id.toLowerCase(), en]));

/** Keys whose values are ids, codes or names the back end reads back: never translated. */
const UNTRANSLATED_KEYS: ReadonlySet<string> = new Set([
  'user_type',
  'enquiry_type',
  'queue_name',
  'value',
  'component',
  'name',
  'status',
  'group_name',
  'entryPointStrID',
  'languageCode',
  'action_param',
  'url',
  'image',
  'icon_url',
  'user_type_label',
  'msg',
]);
/**
 * These are matched against the end of a key, with case, so `item_id`, `order_sn` and
 * `reason_code` are covered without being listed. A key such as `entryPointStrID` has no such
 * ending and must stand in the set above. A new field that the back end reads back needs one of
 * these endings or an entry in that set; otherwise its value may come back translated.
 */
const UNTRANSLATED_SUFFIXES = ['_id', '_sn', '_key', '_type', '_code', '_url', '_link', '_time'];

/**
 * The decision rests on the key's own name, not on its value or on the keys above it. translate
 * asks it once for each field, and a false answer shuts off everything below that field as well.
 */
function translatedKey(key: string): boolean {
  // Set entries must equal the whole key: `name` is left alone, while `item_name` and `model_name`
  // are translated, since they neither stand in the set nor end in a listed suffix. So an item
  // named "Tea towel" under `item_name` becomes "Lap dapur".
  return !UNTRANSLATED_KEYS.has(key) && !UNTRANSLATED_SUFFIXES.some((suffix) => key.endsWith(suffix));
}

/** One text in Indonesian: its own pair, its pattern, or (markup) each of its text pieces. */
function indonesianText(text: string): string {
  // The whole text is looked up before anything else, so a pair written for a complete sentence or
  // a complete piece of markup wins over the pattern and piecewise routes. "<p>No monthly
  // fee.</p>" has a pair of its own and is replaced in one go; its inner sentence alone has no
  // pair, so the markup route would leave it in English.
  const exact = INDONESIAN.get(text);
  // A hit ends the search even when both languages share the word, as with "Refund" and
  // "Transfer". Such pairs are not redundant: they also let scriptedTextOf find the text whatever
  // its case.
  if (exact !== undefined) return exact;
  // Patterns are tried in table order and the first match wins, so a narrow pattern has to stand
  // before a broader one that would also match. Each is anchored at both ends, which keeps it from
  // rewriting a sentence that merely contains its words.
  for (const [pattern, write] of TEXT_PATTERNS) {
    // The expressions are shared by all calls and carry no global flag, so each exec starts at the
    // beginning of the text. With that flag, a match would leave its position behind and the next
    // text could be missed.
    const match = pattern.exec(text);
    // The function hands itself over as `inner`, so a captured part can be translated too: "Order
    // 880001 (Delivered) is being looked after." gives "Pesanan 880001 (Terkirim) sedang kami
    // tangani." Writers that ignore `inner` keep the captured words, as "You asked: …" does with
    // the user's own. The recursion ends because a captured part is shorter than the text it came
    // from.
    if (match) return write(match, indonesianText);
  }
  // This test comes before the markup test because JSON text may hold markup inside its strings.
  // Parsed first, each string returns to indonesianText by itself and its markup is handled there.
  // The check looks at the first character only, so a text that merely opens with a bracket goes
  // this way too and comes back unchanged when it does not parse.
  if (text.startsWith('{') || text.startsWith('[')) return indonesianJsonText(text);
  // One "<" is enough to go this way, even in a text without tags. That does no harm, since the
  // replacements there find nothing to change and give the text back.
  if (text.includes('<')) return indonesianMarkup(text);
  // A text without a translation goes out as it came, with no error or marker. This is what lets
  // names, numbers and order codes pass, and it also means that a text missing from the table
  // shows up in English in an Indonesian chat.
  return text;
}

/** A record sent as JSON text (the order services answer so): its texts in Indonesian, as JSON text again. */
function indonesianJsonText(text: string): string {
  // A leading bracket does not prove that the text is JSON, so a parse failure is an expected
  // outcome here and not an error to pass on.
  try {
    // The parsed value goes through the same key rules as an ordinary answer, so ids and codes
    // inside the JSON text stay as they are. The walk starts again at depth 0 and without a `keep`
    // test. The text is written anew even when nothing was translated, so spacing can change: "[1,
    // 2]" comes back as "[1,2]".
    return JSON.stringify(inChatLanguage(JSON.parse(text) as unknown, 'id'));
  } catch {
    // The caller gets the exact original here, for example for "[Limits](…)", which starts like an
    // array but is a Markdown link.
    return text;
  }
}

/** Markup in Indonesian: text between tags, `alt` texts and the editor's encoded accordion sections. */
function indonesianMarkup(html: string): string {
  // The three replacements run one after the other, each on the result of the one before. A
  // rewritten data-json value is percent-encoded and holds no quotes or angle brackets, so the
  // later two cannot match inside it. As an example, '<img alt="Ceramic mug"><p>Fees</p>' becomes
  // '<img alt="Mug keramik"><p>Biaya</p>'.
  return html
    .replace(/data-json="([^"]*)"/g, (whole, encoded: string) => {
      // Two steps can throw here: decoding, when a percent sequence is malformed, and parsing,
      // when the decoded text is not JSON. The try stands inside the callback so that a failure
      // concerns this one attribute and not the whole markup.
      try {
        // The attribute holds percent-encoded JSON, so it has to be decoded before it is parsed.
        // The result is typed unknown because nothing checks its shape; translate accepts any JSON
        // value.
        const sections = JSON.parse(decodeURIComponent(encoded)) as unknown;
        // Going through inChatLanguage applies the key rules to the sections too, so their ids and
        // links survive. Encoding again is required, not cosmetic: JSON is full of double quotes,
        // and a raw one would end the attribute early. Encoded, they are written as %22.
        return `data-json="${encodeURIComponent(JSON.stringify(inChatLanguage(sections, 'id')))}"`;
      } catch {
        // Returning the whole match puts the attribute back untouched, and the rest of the markup
        // is still translated.
        return whole;
      }
    })
    .replace(/alt="([^"]*)"/g, (_whole, alt: string) => `alt="${INDONESIAN.get(alt) ?? alt}"`)
    .replace(/>([^<>]+)</g, (whole, piece: string) => {
      // The piece is trimmed for the lookup because markup often has spaces or line breaks around
      // its text, while the table keys have none. Only the pair table is asked here, not the
      // patterns, so "<b>Question 3</b>" keeps its English text although "Question 3" alone would
      // be translated.
      const found = INDONESIAN.get(piece.trim());
      // Only the trimmed core is exchanged, so the spacing around it stays: "> Fees <" becomes ">
      // Biaya <". The brackets are part of the match and must be written back. The expression
      // needs a tag on both sides, so text before the first tag or after the last one is not
      // reached: "Fees <b>Limits</b>" becomes "Fees <b>Limit</b>".
      return found === undefined ? whole : `>${piece.replace(piece.trim(), found)}<`;
    });
}

/**
 * An answer of the chatbot back end in a chat language: every text it carries (not
 * its ids, codes or queue names) in that language. English answers go as they are.
 */
export function inChatLanguage<T>(value: T, language: ChatLanguage, { keep }: { keep?: (record: Readonly<Record<string, unknown>>) => boolean } = {}): T {
  // English gives back the very same object, while the Indonesian branch builds new arrays and
  // records. A caller that changes the result would therefore change its source in one language
  // and not in the other, so the result is best treated as read-only.
  if (language === 'en') return value;
  // Without a `keep` test no record is exempt. The cast rests on translate keeping the shape: the
  // same keys, the same array lengths and the same kinds of value, with only the wording of
  // strings changed.
  return translate(value, 0, keep ?? (() => false)) as T;
}

/**
 * The outermost value has depth 0 and the test is "greater than", so arrays and records at depths
 * 0 to 32 are walked and one at depth 33 is returned as it is. The bound also ends the walk on a
 * record that contains itself, which would otherwise recurse until the stack ran out.
 */
const MAX_DEPTH = 32;

/**
 * The input is not modified: arrays and records are rebuilt on the way down, and the parts that
 * are skipped are put into the result by reference. That is why frozen, shared fixtures can be
 * passed in and still read in English for the next chat.
 */
function translate(value: unknown, depth: number, keep: (record: Readonly<Record<string, unknown>>) => boolean): unknown {
  // Strings are handled before the depth test, so a text directly inside a record at the last
  // walked depth is still translated. It also means that a bare string works as the whole value:
  // "Yes" gives "Ya".
  if (typeof value === 'string') return indonesianText(value);
  // null needs its own test because typeof reports it as an object, and Object.entries would throw
  // on it further down. Numbers, booleans and undefined leave here unchanged.
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  // Arrays have to be caught before the record branch, which would turn them into plain objects
  // with "0", "1" and so on as keys. Entries have no key of their own, so the key that holds the
  // array has already decided for all of them. An array itself is not offered to `keep`, but the
  // records in it are.
  if (Array.isArray(value)) return value.map((entry) => translate(entry, depth + 1, keep));
  const record = value as Record<string, unknown>;
  // The test is asked before any field is looked at, and it sees the record with its original
  // English values. A true answer returns the same object, so everything nested below it stays
  // untranslated as well.
  if (keep(record)) return record;
  // The copy takes the record's own enumerable fields only. That suits plain data as JSON has it;
  // an object such as a Date would come out empty, so values like that should be turned into text
  // or numbers beforehand.
  const result: Record<string, unknown> = {};
  // A field with a protected key is carried over whole, nested values included. {label: "Damaged
  // item", value: "damaged"} becomes {label: "Barang rusak", value: "damaged"}, so the choice
  // reads in Indonesian but is still recognised when it is sent back. `status` is protected while
  // `fulfillment_status` is not, so {text: "Delivered"} under the latter becomes "Terkirim".
  for (const [key, entry] of Object.entries(record)) result[key] = translatedKey(key) ? translate(entry, depth + 1, keep) : entry;
  return result;
}

/**
 * A text the user sent (typed, or a tapped chip or option showing the Indonesian
 * text) as the back end's intents know it: an Indonesian text of this table is read
 * as its English original, so an option answers the same in both languages.
 */
export function scriptedTextOf(text: string): string {
  // Unlike the lookup into Indonesian, this one ignores case and outer spaces, since people type
  // the text: " kartu debit " finds "Debit card". Where several English texts share a translation
  // the first in the table answers, so "Pengiriman" is read as "Logistics", not "Shipping" or
  // "Delivery"; moving pairs around can change that. Pattern texts are not read back. An unknown
  // text is returned exactly as sent, untrimmed.
  return ENGLISH.get(text.trim().toLowerCase()) ?? text;
}

/** The Indonesian text of an English one, when this table has it. */
export function indonesianOf(text: string): string | undefined {
  // This asks the pair table only and does not try patterns, JSON or markup: "Question 3" gives
  // undefined here, while inChatLanguage turns it into "Pertanyaan 3". The undefined tells the
  // caller that there is no pair, which the unchanged text returned by inChatLanguage does not.
  return INDONESIAN.get(text);
}
