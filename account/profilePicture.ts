// Replacing the profile picture: pick, upload, store the record, then tidy the storage.
import type { ImageRef } from '../community';
import type { AccountOutcome } from '../services/integrations';
import type { User } from '../services/account';

export type PictureSteps = {
  pick: () => Promise<ImageRef | string>;
  upload: (uri: string) => Promise<ImageRef | undefined>;
  remove: (name: string) => Promise<void>;
  update: (details: { user: User }) => Promise<AccountOutcome<User>>;
};

export type PictureOutcome = 'cancelled' | 'failed' | 'replaced';

const quietly = (work: Promise<void>) => work.catch((error: unknown) => console.log('picture not deleted:', error));

/**
 * The user's new picture, start to end. Every failure leaves the record as it was: a picture
 * uploaded for a save that then failed is deleted again, and the old picture goes only once the
 * record points at the new one (and only when it is another object).
 */
export async function replaceProfilePicture(user: User, steps: PictureSteps, onBusy: () => void): Promise<PictureOutcome> {
  const picked = await steps.pick();
  if (typeof picked === 'string') return 'cancelled';
  onBusy();
  let uploaded: ImageRef | undefined;
  try {
    uploaded = await steps.upload(picked.url);
  } catch {
    return 'failed';
  }
  if (!uploaded) return 'failed';
  const saved = await steps.update({ user: { ...user, image: { url: uploaded.url, name: uploaded.name, size: uploaded.size } } });
  if (!saved.ok) {
    await quietly(steps.remove(uploaded.name));
    return 'failed';
  }
  const old = user.image?.name;
  if (old && old !== uploaded.name) await quietly(steps.remove(old));
  return 'replaced';
}

/** What "Save changes" does with the name entry. */
export function nameChange(entry: string, user: User | undefined): 'empty' | 'unchanged' | 'save' {
  if (entry === '') return 'empty';
  return user && entry !== user.name ? 'save' : 'unchanged';
}
