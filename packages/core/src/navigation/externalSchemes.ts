/** Schemes besides http and https that external links may open (set from configuration). */
let extraSchemes: readonly string[] = [];

export function setExternalLinkSchemes(schemes: readonly string[] | null | undefined): void {
  extraSchemes = Object.freeze((schemes ?? []).map((s) => String(s).toLowerCase().replace(/:$/, '')));
}

export function getExternalLinkSchemes(): readonly string[] {
  return extraSchemes;
}

/** Whether a link's scheme may be handed to the host to open outside the app. */
export function isOpenableExternalLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  if (!match?.[1]) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' || extraSchemes.includes(scheme);
}
