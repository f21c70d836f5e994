import { createSeam } from './seam';

export interface ShareRequest {
  message: string;
  url: string;
}

export interface ShareSeam {
  /** Settles once the share sheet has closed; rejects when it cannot be opened. */
  share(request: ShareRequest): Promise<void>;
}

// The browser's own share sheet where it has one.
export const share = createSeam<ShareSeam>({
  async share({ message, url }) {
    const nav = (globalThis as { navigator?: { share?: (data: object) => Promise<void> } })
      .navigator;
    if (typeof nav?.share !== 'function') throw new Error('this browser cannot share');
    await nav.share({ text: message, url });
  },
});
