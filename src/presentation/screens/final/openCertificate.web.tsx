import type { CertificateRequest } from './certificateRequest';

/**
 * A browser cannot send a header with a page it opens: the certificate opens in a new page
 * without one, and the page knows nothing of the app.
 */
export function openCertificate(request: CertificateRequest, _title: string): void {
  window.open(request.uri, '_blank', 'noopener,noreferrer');
}
