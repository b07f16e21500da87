/**
 * The single toast line over the lower part of the screen. The live region stays in the
 * page while empty, so that screen readers announce each message as it appears.
 */
export function Toast({ message }: { readonly message: string }) {
  return (
    <div className="toast-region" role="status" aria-live="polite">
      {message ? <div className="toast">{message}</div> : null}
    </div>
  );
}
