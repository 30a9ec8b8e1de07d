import { useMemo } from 'react';

import { copyText } from '../../platform/clipboard';
import { openInBrowser } from '../../platform/links';
import { useNotice } from '../../widgets/Notice';

export const COPIED_NOTICE = 'تمّ نسخ الرابط إلى الحافظة';

/**
 * Opens the address in the system browser (or the app registered for it),
 * never in a view inside the program. Rejects when the platform refuses.
 */
export async function NavigateByUrl(address: string): Promise<void> {
  // A malformed address throws here, before anything is handed on.
  new URL(address);
  if (!(await openInBrowser(address))) throw new Error(`Could not launch ${address}`);
}

/** Puts the address on the clipboard as plain text, then tells the user. */
export async function copyLinkToClipBoard(
  address: string,
  notify: (text: string) => void,
): Promise<void> {
  await copyText(address);
  notify(COPIED_NOTICE);
}

// The handlers do not wait for the operations; a failure is only logged, so
// it never reaches the error screen and the page stays as it was.
const logFailure = (error: unknown) => console.error(error);

/** The tap and long-press handlers of the information pages' link controls. */
export function useLinkHandlers() {
  const notify = useNotice();
  return useMemo(
    () => ({
      open: (address: string) => void NavigateByUrl(address).catch(logFailure),
      copy: (address: string) => void copyLinkToClipBoard(address, notify).catch(logFailure),
    }),
    [notify],
  );
}
