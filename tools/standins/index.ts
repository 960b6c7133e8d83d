import type { ChatEndpoints, Deployment } from './demoData';
import type { SeenRequest } from './http';
import { loginProxyRouter, type ProxyFaults } from './loginProxy';
import { restApiRouter } from './restApi';
import { RewardShelf } from './manage/rewardShelf';
import { withRewards } from './rewards/rewardsRouter';
import { startServer, type Router, type RunningServer, type ServerFaults } from './standinServer';

export {
  DEMO_AWARDS_SIGN_IN,
  DEMO_AWARDS_USER,
  DEMO_CHAT_SIGN_IN,
  DEMO_CHAT_USER,
  DEMO_PICTURE_PATHS,
  DEMO_SIGN_IN,
  DEMO_USERS,
  type ChatEndpoints,
  type DemoUser,
} from './demoData';
export type { SeenRequest } from './http';
export {
  startUploadService,
  type UploadService,
  type UploadServiceOptions,
} from './uploadService/uploadServiceServer';
export { startSitePages, type SitePagesServer } from './sitePages/sitePagesServer';
export { brandMarkSvg, productLogoSvg } from './brandDrawings';
export {
  startGifSearch,
  type GifSearchOptions,
  type GifSearchServer,
} from './gifSearch/gifSearchServer';

export interface StandinOptions {
  api?: ServerFaults & { port?: number };
  proxy?: ServerFaults & ProxyFaults & { port?: number };
  /** The API base URL that sign-in answers name, when it is another deployment's (another stand-in's). */
  signInEndpoint?: string;
  /** The chat server's endpoints that sign-in answers name (the chat stand-in's, when one runs). */
  chat?: ChatEndpoints;
  /** The picture host that serves the demo users' pictures (the preview's); without one they have none. */
  pictureHost?: string;
}

export interface Standins {
  apiUrl: string;
  proxyUrl: string;
  /** Every request either server answered (or is about to answer), in arrival order. */
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** One deployment's API: the shop and the manager's rewards share one shelf. */
function deploymentRouter(deployment: Deployment): Router {
  const shelf = new RewardShelf();
  return withRewards(restApiRouter(deployment, shelf), deployment.apiUrl, Date.now, shelf);
}

/** Starts the REST API stand-in, then the login proxy whose sign-in answers point at it. */
export async function startStandins(options: StandinOptions = {}): Promise<Standins> {
  const requests: SeenRequest[] = [];
  const servers: RunningServer[] = [];
  let apiUrl = '';
  const deployment = (): Deployment => ({
    apiUrl: options.signInEndpoint ?? apiUrl,
    chat: options.chat,
    pictureHost: options.pictureHost,
  });
  // Made on the first request, once the address is known, and kept: it holds the users' switches.
  let apiRouter: Router | null = null;
  const api = await startServer(
    'api',
    (input) => (apiRouter ??= deploymentRouter(deployment()))(input),
    requests,
    options.api ?? {},
    options.api?.port,
  );
  apiUrl = api.url;
  servers.push(api);
  try {
    servers.push(
      await startServer(
        'proxy',
        loginProxyRouter(deployment(), options.proxy ?? {}),
        requests,
        options.proxy ?? {},
        options.proxy?.port,
      ),
    );
  } catch (error) {
    await api.close();
    throw error;
  }
  return {
    apiUrl,
    proxyUrl: servers[1].url,
    requests,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
