export type WebPageProps = { link: string; mayNavigate: (address: string) => boolean };
