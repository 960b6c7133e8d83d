/** An address of the page's own, outside the app's route table. */
export interface HostPath {
  path: string;
  /** The title bar's and the app bar's text. */
  title: string;
  /** What the route line says the page is on. */
  routeLine: string;
  /** The navigation's entry. */
  label: string;
  testId: string;
}

/** The gallery's address, the page's own: the app's route table has no such route. */
export const GALLERY_PATH = '/kit-gallery';
/** The post composer's address, the page's own too. */
export const COMPOSER_PATH = '/composer';
/** The share-to selector's page over the deployment's audiences, the page's own address too. */
export const AUDIENCES_PATH = '/audiences';

export const HOST_PATHS: ReadonlyArray<HostPath> = [
  {
    path: GALLERY_PATH,
    title: 'Kit gallery',
    routeLine: 'the kit gallery',
    label: 'Kit gallery',
    testId: 'hosted-nav-gallery',
  },
  {
    path: COMPOSER_PATH,
    title: 'Post composer',
    routeLine: 'the post composer',
    label: 'Post composer',
    testId: 'hosted-nav-composer',
  },
  {
    path: AUDIENCES_PATH,
    title: 'Audiences',
    routeLine: 'the audiences page',
    label: 'Audiences',
    testId: 'hosted-nav-audiences',
  },
];

export const hostPathOf = (pathname: unknown): HostPath | undefined =>
  HOST_PATHS.find((entry) => entry.path === pathname);
