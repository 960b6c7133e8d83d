import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  appFeaturesSuccess,
  appPermissionsSuccess,
  featureFlagsOf,
  getLocation,
  linkSignIn,
  passwordSignIn,
  redact,
  requestResource,
  setCurrentUser,
  setRequestIdentity,
  useResourceRequest,
  users,
} from '@velora/core';
import type { SignInCredentials } from '@velora/core';
import { getLoginProxyUrl, getOs, getPageGlobal, hasPageGlobal } from '@velora/native';
import { useVelUser } from '../../app/userContext';
import { signIn } from '../../services/signIn';
import type { ServiceUser } from '../../services/serviceUser';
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

  // Features and permissions at the user's endpoint, then the route to show.
  const loadUserRecords = async (user: SignedInUser): Promise<void> => {
    const source = getOs() === 'web' ? 'quenta' : 'app';
    const asSent = { baseURL: user.endpoint, transformResponse: [] };
    const [features, permissions] = await Promise.all([
      requestResource(apiGetUserFeatures, { resources: [{ source }] }, asSent),
      requestResource(apiGetCurrentUserPermissions, { resources: [{ source }] }, asSent),
    ]);
    const flags = featureFlagsOf(features.data);
    if (flags) getPageGlobal('setVeloraFeatures')?.(flags);
    dispatch(appFeaturesSuccess({ ...features }) as UnknownAction);
    dispatch(appPermissionsSuccess({ ...permissions }) as UnknownAction);
    if (mounted.current) onStatusReset();
    await redirectFromLogin(location, dispatch);
  };

  const finishSignIn = async (user: SignedInUser, attempt: Attempt): Promise<void> => {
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
    await signIn(user as ServiceUser);
    if (!attempt.isCurrent()) return;
    login(user);
    try {
      await loadUserRecords(user);
    } catch (error) {
      console.error('[VelLoginFormContainer] after sign-in', { message: (error as Error).message });
      if (insidePage) getPageGlobal('velPostMessage')?.('native.appReady');
    }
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
      console.error(
        '[VelLoginFormContainer] sign-in failed',
        redact({ message: (error as Error).message }),
      );
      // The failure stays shown (with the answer's own text) until the next attempt.
      showFailure(failureText(error));
      return false;
    }
    const { user } = answered;
    if (!user) return false;
    try {
      await finishSignIn(user, attempt);
    } catch (error) {
      console.error('[VelLoginFormContainer] sign-in steps failed', {
        message: (error as Error).message,
      });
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
