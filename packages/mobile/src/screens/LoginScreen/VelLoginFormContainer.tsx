import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  appFeaturesSuccess,
  appPermissionsSuccess,
  featureFlagsOf,
  getCurrentUser,
  getLocation,
  linkSignIn,
  passwordSignIn,
  reportFailure,
  requestResource,
  setCurrentUser,
  setRequestIdentity,
  useResourceRequest,
  users,
} from '@velora/core';
import type { RootState, SignInCredentials } from '@velora/core';
import { getLoginProxyUrl, getOs, getPageGlobal, hasPageGlobal } from '@velora/native';
import { useVelUser } from '../../app/userContext';
import { signIn } from '../../services/signIn';
import type { ServiceUser } from '../../services/serviceUser';
import { currentSignIn, type SignInScope } from '../../startup/startRuns';
import { velPostMessage } from '../../webview/postMessage';
import { decodeLoginLink, isDeploymentEndpoint, UNTRUSTED_LINK_MESSAGE } from './loginLink';
import { redirectFromLogin } from './loginRedirect';
import { removeBootLogo } from './removeBootLogo';
import { failureText, signedInUserOf, type SignedInUser } from './signInRequest';
import {
  VelLoginForm,
  type LoginValues,
  type SubmitHelpers,
  type VelLoginFormProps,
} from './VelLoginForm';

const { apiGetCurrentUserPermissions, apiGetUserFeatures, apiPostUserSignIn } = users.resources;

export interface SignInSuccess {
  data: { resources: [SignedInUser] };
}

export interface VelLoginFormContainerProps extends Omit<
  VelLoginFormProps,
  'onSubmit' | 'onForgotPasswordClick'
> {
  onSuccess?: (answer: SignInSuccess) => void;
  onForgotPassword?: () => void;
}

type LocationRecord = Parameters<typeof redirectFromLogin>[0];

const nothing = (): void => undefined;

// A failure's own message only: the failure itself may hold the request and its headers.
const messageOf = (reason: unknown): { message: string } => ({
  message: reason instanceof Error ? reason.message : String(reason),
});

/** One sign-in attempt: a link login is ended by a newer link, a form sign-in never. */
interface Attempt {
  signal?: AbortSignal;
  isCurrent: () => boolean;
}

const FORM_ATTEMPT: Attempt = { isCurrent: () => true };

/** Thrown when a newer link took over after the answer came: the older one must not sign in. */
class SignInReplaced extends Error {
  constructor() {
    super('Sign-in replaced by a newer link');
    this.name = 'SignInReplaced';
  }
}

/** The login form with its sign-in at the login proxy, and the sign-in from an encoded login link. */
export function VelLoginFormContainer({
  onSuccess = nothing,
  onForgotPassword = nothing,
  initialValues = {},
  ...formProps
}: VelLoginFormContainerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const location = useSelector(getLocation) as LocationRecord;
  const { login } = useVelUser();
  const signInRequest = useResourceRequest(apiPostUserSignIn);
  const { requestData, setStatus, onStatusReset } = signInRequest;
  const [errorText, setErrorText] = useState<string | undefined>();
  const [linkRunning, setLinkRunning] = useState(false);
  const [linkEmail, setLinkEmail] = useState<string | undefined>();
  const mounted = useRef(true);
  // The link login that runs; a newer link aborts it and takes its place.
  const linkLogin = useRef<AbortController | null>(null);
  const insidePage = hasPageGlobal('velPostMessage');
  const encodedObject = (location?.payload as { encodedObject?: string } | undefined)
    ?.encodedObject;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showFailure = (text: string | undefined): void => {
    if (!mounted.current) return;
    setErrorText(text);
    setStatus({ failed: true });
  };

  /**
   * Features and permissions at the user's endpoint, then the route to show, in any case. A half that
   * failed is logged and left out (the user keeps the sign-in answer's flags, or no permissions);
   * the next start's refresh loads both again. Requests and answers belong to the sign-in `scope`:
   * a sign-out aborts them, and an answer that still comes puts nothing anywhere.
   */
  const loadUserRecords = async (user: SignedInUser, scope: SignInScope): Promise<void> => {
    const source = getOs() === 'web' ? 'quenta' : 'app';
    const asSent = { baseURL: user.endpoint, transformResponse: [], signal: scope.signal };
    const [features, permissions] = await Promise.allSettled([
      requestResource(apiGetUserFeatures, { resources: [{ source }] }, asSent),
      requestResource(apiGetCurrentUserPermissions, { resources: [{ source }] }, asSent),
    ]);
    if (!scope.isCurrent()) return;
    if (features.status === 'fulfilled') {
      const flags = featureFlagsOf(features.value.data);
      if (flags) getPageGlobal('setVeloraFeatures')?.(flags);
      dispatch(appFeaturesSuccess({ ...features.value }) as UnknownAction);
    } else {
      reportFailure('[VelLoginFormContainer]', 'features failed', messageOf(features.reason), {
        to: 'console',
      });
    }
    if (permissions.status === 'fulfilled') {
      dispatch(appPermissionsSuccess({ ...permissions.value }) as UnknownAction);
    } else {
      reportFailure(
        '[VelLoginFormContainer]',
        'permissions failed',
        messageOf(permissions.reason),
        {
          to: 'console',
        },
      );
    }
    if (mounted.current) onStatusReset();
    await redirectFromLogin(location, dispatch, scope.isCurrent);
  };

  const finishSignIn = async (
    user: SignedInUser,
    attempt: Attempt,
    scope: SignInScope,
  ): Promise<void> => {
    // Each step goes on only while this sign-in is in force: not after a sign-out, another user's
    // sign-in, or a newer link.
    const live = (): boolean => attempt.isCurrent() && scope.isCurrent();
    if (!live()) return;
    onSuccess({ data: { resources: [user] } });
    const setUser = setCurrentUser({
      currentUser: user,
      endpoint: user.endpoint,
      chatEndpoint: user.endpointChat,
    });
    velPostMessage(`rw.dispatch.${JSON.stringify(setUser)}`);
    // The resource's success already made this the current user; this also gives the store the
    // endpoints and features a start gives it, which the error reporter's person and flags read.
    dispatch(setUser as UnknownAction);
    await signIn(user as ServiceUser, { isCurrent: live });
    if (!live()) return;
    login(user);
    try {
      await loadUserRecords(user, scope);
    } catch (error) {
      reportFailure(
        '[VelLoginFormContainer]',
        'after sign-in',
        { message: (error as Error).message },
        {
          to: 'console',
        },
      );
      if (insidePage && live()) getPageGlobal('velPostMessage')?.('native.appReady');
    }
  };

  /** The sign-in that the answer for `user` began, or null when the store holds somebody else. */
  const signInOf = (user: SignedInUser): SignInScope | null => {
    const scope = currentSignIn();
    const current = getCurrentUser(store.getState()) as { id?: unknown };
    return String(current.id ?? '') === String(user.id) ? scope : null;
  };

  /** The sign-in request with its success steps; resolves to false when the sign-in failed. */
  const runSignIn = async (
    baseURL: string,
    { body, headers }: SignInCredentials,
    attempt: Attempt,
  ): Promise<boolean> => {
    setErrorText(undefined);
    const answered: { user?: SignedInUser } = {};
    // Checked, and the request layer pointed at the user's deployment with the user's identity in one
    // step, before the store hears of the sign-in: what it sets off goes to that deployment only.
    const beforeSuccess = (data: unknown, answerBody: unknown): void => {
      const checked = signedInUserOf(data, answerBody);
      if (!attempt.isCurrent()) throw new SignInReplaced();
      setRequestIdentity({
        endpoint: checked.endpoint,
        token: checked.authenticationToken,
        email: checked.email,
      });
      answered.user = checked;
    };
    try {
      await requestData(
        { resources: [body] },
        { baseURL, headers, signal: attempt.signal, beforeSuccess },
      );
    } catch (error) {
      if (!attempt.isCurrent()) return false;
      reportFailure(
        '[VelLoginFormContainer]',
        'sign-in failed',
        { message: (error as Error).message },
        {
          to: 'console',
        },
      );
      // The failure stays shown (with the answer's own text) until the next attempt.
      showFailure(failureText(error));
      return false;
    }
    const { user } = answered;
    if (!user) return false;
    // Taken once the store holds the user (its success began a new sign-in generation).
    const scope = signInOf(user);
    if (!scope) {
      if (mounted.current) onStatusReset();
      return false;
    }
    try {
      await finishSignIn(user, attempt, scope);
    } catch (error) {
      reportFailure(
        '[VelLoginFormContainer]',
        'sign-in steps failed',
        { message: (error as Error).message },
        {
          to: 'console',
        },
      );
      if (mounted.current) onStatusReset();
    }
    return true;
  };

  const onSubmit = (values: LoginValues, helpers: SubmitHelpers): void => {
    void runSignIn(
      getLoginProxyUrl(),
      passwordSignIn({ email: values.email, password: values.password }),
      FORM_ATTEMPT,
    ).finally(() => {
      if (mounted.current) helpers.setSubmitting(false);
    });
  };

  useEffect(() => {
    if (!encodedObject) {
      removeBootLogo();
      return;
    }
    const link = decodeLoginLink(encodedObject);
    if (!link.email || !link.token) return;
    if (link.endpoint && !isDeploymentEndpoint(link.endpoint)) {
      showFailure(UNTRUSTED_LINK_MESSAGE);
      removeBootLogo();
      return;
    }
    const baseURL = link.endpoint || getLoginProxyUrl();
    // The newer link wins: the running one is cancelled and can no longer sign anybody in.
    linkLogin.current?.abort();
    const controller = new AbortController();
    linkLogin.current = controller;
    const attempt: Attempt = {
      signal: controller.signal,
      isCurrent: () => linkLogin.current === controller,
    };
    setLinkRunning(true);
    setLinkEmail(link.email);
    setStatus({ pending: true });
    void runSignIn(baseURL, linkSignIn(link.email, link.token), attempt).then((signedIn) => {
      if (!attempt.isCurrent()) return;
      linkLogin.current = null;
      removeBootLogo();
      if (!mounted.current) return;
      setLinkRunning(false);
      if (signedIn) onStatusReset();
    });
    // Only a new link starts a new login; the handlers read the latest state through refs.
  }, [encodedObject]);

  if (insidePage) return null;
  return (
    <>
      <VelLoginForm
        {...formProps}
        initialValues={linkEmail ? { ...initialValues, email: linkEmail } : initialValues}
        error={signInRequest.hasFailed ? errorText : undefined}
        hasError={signInRequest.hasFailed}
        status={{ isPending: linkRunning || signInRequest.isPending }}
        onSubmit={onSubmit}
        onForgotPasswordClick={onForgotPassword}
      />
      {linkRunning ? <Text style={{ marginTop: 8, color: '#757575' }}>Signing you in…</Text> : null}
    </>
  );
}
