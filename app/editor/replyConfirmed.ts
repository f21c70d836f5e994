type Reply = { data?: unknown } | null | undefined;

/** Whether a request went through: a throw, a missing reply and a failure mark all count as not. */
export async function replyConfirmed(request: () => Promise<Reply>): Promise<boolean> {
  try {
    const data = (await request())?.data;
    return !!data && typeof data === 'object' && !(data as { hasError?: unknown }).hasError;
  } catch {
    return false;
  }
}
