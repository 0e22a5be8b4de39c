import { contactMailto, websiteUrl } from '../config';

// In the browser "Get in touch" is a real mailto: link; this serves a press that is no click.
export async function writeToUs(): Promise<void> {
  window.location.href = contactMailto;
}

/** The browser's share sheet where it has one, else the address on the clipboard. */
export async function shareApp(): Promise<'shared' | 'copied' | 'failed'> {
  try {
    if (typeof navigator.share !== 'function') throw new Error('no share sheet');
    await navigator.share({ text: websiteUrl, title: 'Norrith | Tidal data made easy', url: websiteUrl });
    return 'shared';
  } catch (error) {
    if ((error as { name?: string }).name === 'AbortError') return 'shared';
    try {
      await navigator.clipboard.writeText(websiteUrl);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
