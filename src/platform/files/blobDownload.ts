// Browser-only: the web variants of the photo library and of the file download hand pictures to
// the user this way.

// The browser takes its copy of a blob address at the click; the delay only outlasts a slow start.
const REVOKE_AFTER_MS = 10_000;

/**
 * Hands the blob to the user as a download of that file name and answers its blob address.
 * Long data addresses are refused as link targets, hence a blob address.
 */
export function downloadBlob(blob: Blob, fileName: string): string {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
  return href;
}
