// Copy and share operations over the platform's system actions and the "app/share" channel.
import type { AppServices } from '../../core/services';
import { ShareTexts } from './domain/shareTexts';
import { editedTextToShare, shareAppText, withShareFooter } from './domain/shareFooter';

export type ShareServices = Pick<AppServices, 'system' | 'channels' | 'config'>;

/** The screen that asked for a copy: whether it is still shown, and its snack bar. */
export interface CopyConfirmation {
  isShown(): boolean;
  showSnack(text: string): void;
}

export const SHARE_CHANNEL = 'app/share';
export const SHARE_TEXT_METHOD = 'shareText';

/** Puts the text with its footer on the clipboard, then confirms while the asking screen is shown. */
export async function copyWithFooter(services: ShareServices, text: string, screen: CopyConfirmation): Promise<void> {
  let copied = true;
  try {
    await services.system.copyText(withShareFooter(text, services.config.websiteUrl));
  } catch {
    copied = false;
  }
  if (screen.isShown()) screen.showSnack(copied ? ShareTexts.copied : ShareTexts.copyFailed);
}

/** Hands the text with its footer to the system share sheet; failures pass silently. */
export async function shareWithFooter(services: ShareServices, text: string): Promise<void> {
  await shareAsIs(services, withShareFooter(text, services.config.websiteUrl));
}

/** Shares what the edit dialog gave back, untouched; nothing when cancelled or blank. */
export async function shareEditedText(services: ShareServices, edited: string | null): Promise<void> {
  const text = editedTextToShare(edited);
  if (text !== null) await shareAsIs(services, text);
}

/** Shares the app's download link: the native channel first, the share sheet (with the footer) when it fails. */
export async function shareApp(services: ShareServices): Promise<void> {
  const text = shareAppText(services.config.websiteUrl);
  try {
    await services.channels.invoke(SHARE_CHANNEL, SHARE_TEXT_METHOD, { text });
  } catch {
    await shareWithFooter(services, text);
  }
}

async function shareAsIs(services: ShareServices, text: string): Promise<void> {
  try {
    await services.system.shareSheet(text);
  } catch {
    // The user simply sees no share sheet.
  }
}
