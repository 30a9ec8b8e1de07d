// The program's web addresses, in one place.

export const VERBOLAN_SITE = 'https://verbolan.github.io';

/** The online conjugation service that the lookup screen offers when a word is not found. */
export const ONLINE_CONJUGATION_URL = `${VERBOLAN_SITE}/conjugation/`;

// The site is the pages of the project's account on the code-hosting site, so
// the account, the repository and the library's package scope follow from it.
const ACCOUNT = VERBOLAN_SITE.slice('https://'.length).split('.')[0];

export const VERBOLAN_ACCOUNT_URL = `https://github.com/${ACCOUNT}`;
export const VERBOLAN_REPOSITORY_URL = `${VERBOLAN_ACCOUNT_URL}/${ACCOUNT}`;
export const VERBOLAN_CONTRIBUTORS_URL = `${VERBOLAN_REPOSITORY_URL}/graphs/contributors`;

/** The verb-store tool's conjugation engine: a package in the repository, not yet on the registry. */
export const ENGINE_PACKAGE = `@${ACCOUNT}/engine`;
export const ENGINE_SOURCE_URL = `${VERBOLAN_REPOSITORY_URL}/tree/main/packages/engine`;
export const ENGINE_README_URL = `${VERBOLAN_REPOSITORY_URL}/blob/main/packages/engine/README.md`;

/** The package page of any package on the npm registry. */
export const npmPackageUrl = (name: string) => `https://www.npmjs.com/package/${name}`;

/** Documents of the repository that the documentation page refers to. */
export const VERBSTORE_GUIDE_URL = `${VERBOLAN_REPOSITORY_URL}/blob/main/verbstore/README.md`;
export const PARADIGM_TABLES_URL = `${ENGINE_SOURCE_URL}/test/paradigms`;
/** docs/verbolan-conjugation-method.pdf, as the site publishes it. */
export const METHOD_PDF_URL = `${VERBOLAN_SITE}/docs/verbolan-conjugation-method.pdf`;

// Share pages of the social services, each carrying one of the addresses above.
export const linkedInShareUrl = (address: string) =>
  `https://www.linkedin.com/sharing/share-offsite/?url=${encodeURIComponent(address)}`;
export const twitterShareUrl = (address: string, text: string) =>
  `https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}&url=${encodeURIComponent(address)}`;
export const whatsAppShareUrl = (text: string) => `https://wa.me/?text=${encodeURIComponent(text)}`;
