/** The white animated process picture of a loading action button. */
export function ActionButtonLoadingIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round" className="animate-spin" aria-label="Loading">
      <path d="M12 3 a9 9 0 1 0 9 9" />
    </svg>
  );
}
