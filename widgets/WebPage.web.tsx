import type { WebPageProps } from './WebPageProps';

// A sandboxed frame: its scripts run, but it cannot open windows or navigate the app. Where a
// page's own links lead cannot be watched from outside the frame, so the exported page's
// frame-src policy (scripts/pagePolicy.mjs) keeps it on the sites of the configured pages.
export function WebPage({ link }: WebPageProps) {
  return (
    <iframe
      src={link}
      title="Web page"
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
    />
  );
}
