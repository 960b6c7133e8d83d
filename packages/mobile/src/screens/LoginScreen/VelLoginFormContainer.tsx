import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  appFeaturesSuccess,
  appPermissionsSuccess,
  getLocation,
  packageManifest,
  request,
  setCurrentUser,
  setResource,
} from '@velora/core';
import { getLoginProxyUrl, getOs, getPageGlobal, hasPageGlobal } from '@velora/native';
import { useVelUser } from '../../app/userContext';
import { signIn } from '../../services/signIn';
import type { ServiceUser } from '../../services/serviceUser';
import { noteSignInChange } from '../../startup/startRuns';
import { velPostMessage } from '../../webview/postMessage';
import { decodeLoginLink, isDeploymentEndpoint, UNTRUSTED_LINK_MESSAGE } from './loginLink';
import { redirectAfterLogin } from './redirectAfterLogin';
import { removeBootLogo } from './removeBootLogo';
import { signInAt, SignInRefused, type SignedInUser } from './signInRequest';
import {
  VelLoginForm,
  type LoginValues,
  type SubmitHelpers,
  type VelLoginFormProps,
} from './VelLoginForm';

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

type RequestState = { kind: 'idle' } | { kind: 'pending' } | { kind: 'failed'; error?: string };

interface LocationRecord {
  type: string;
  payload?: Record<string, unknown>;
  query?: Record<string, unknown>;
}

const nothing = (): void => undefined;

/** The login form with its sign-in at the login proxy, and the sign-in from an encoded login link. */
export function VelLoginFormContainer({
  onSuccess = nothing,
  onForgotPassword = nothing,
  initialValues = {},
  ...formProps
}: VelLoginFormContainerProps) {
  const dispatch = useDispatch();
  const location = useSelector((state: unknown) => getLocation(state as never)) as LocationRecord;
  const { login } = useVelUser();
  const [state, setState] = useState<RequestState>({ kind: 'idle' });
  const [linkRunning, setLinkRunning] = useState(false);
  const [linkEmail, setLinkEmail] = useState<string | undefined>();
  const mounted = useRef(true);
  const linkBusy = useRef(false);
  const insidePage = hasPageGlobal('velPostMessage');
  const encodedObject = location?.payload?.encodedObject as string | undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finishSignIn = async (user: SignedInUser): Promise<void> => {
    setResource(user.endpoint ?? '');
    noteSignInChange();
    onSuccess({ data: { resources: [user] } });
    const setUser = setCurrentUser({
      currentUser: user,
      endpoint: user.endpoint,
      chatEndpoint: user.endpointChat,
    });
    velPostMessage(`rw.dispatch.${JSON.stringify(setUser)}`);
    dispatch(setUser as UnknownAction);
    await signIn(user as ServiceUser);
    login(user);
    try {
      const source = getOs() === 'web' ? 'quenta' : 'app';
      const [features, permissions] = await Promise.all([
        request({
          method: 'GET',
          baseURL: user.endpoint,
          url: '/v4/features',
          params: { source, version: '4.8.7' },
        }),
        request({
          method: 'GET',
          baseURL: user.endpoint,
          url: '/user/permissions',
          params: { source, version: packageManifest.version },
        }),
      ]);
      const featureBody = (features.data ?? {}) as { features?: unknown };
      getPageGlobal<(value: unknown) => void>('setVeloraFeatures')?.(featureBody.features);
      dispatch(appFeaturesSuccess({ data: features.data }) as UnknownAction);
      dispatch(appPermissionsSuccess({ data: permissions.data }) as UnknownAction);
      if (mounted.current) setState({ kind: 'idle' });
      await redirectAfterLogin(location, dispatch);
    } catch (error) {
      console.error('[VelLoginFormContainer] after sign-in', { message: (error as Error).message });
      if (insidePage) getPageGlobal<(text: string) => void>('velPostMessage')?.('native.appReady');
    }
  };

  const runSignIn = async (
    baseURL: string,
    body: { user: Record<string, unknown> },
    headers?: Record<string, string>,
  ): Promise<void> => {
    let user: SignedInUser;
    try {
      user = await signInAt(baseURL, body, headers);
    } catch (error) {
      console.error('[VelLoginFormContainer] sign-in failed', {
        message: (error as Error).message,
      });
      if (mounted.current) {
        setState({
          kind: 'failed',
          error: error instanceof SignInRefused ? error.errorText : undefined,
        });
      }
      return;
    }
    try {
      await finishSignIn(user);
    } catch (error) {
      console.error('[VelLoginFormContainer] sign-in steps failed', {
        message: (error as Error).message,
      });
      if (mounted.current) setState({ kind: 'idle' });
    }
  };

  const onSubmit = (values: LoginValues, helpers: SubmitHelpers): void => {
    setState({ kind: 'pending' });
    void runSignIn(getLoginProxyUrl(), {
      user: { username: values.email, password: values.password },
    }).finally(() => {
      if (mounted.current) helpers.setSubmitting(false);
    });
  };

  useEffect(() => {
    if (!encodedObject) {
      removeBootLogo();
      return;
    }
    const link = decodeLoginLink(encodedObject);
    if (!link.email || !link.token || linkBusy.current) return;
    const baseURL = link.endpoint || getLoginProxyUrl();
    if (link.endpoint && !isDeploymentEndpoint(link.endpoint)) {
      setState({ kind: 'failed', error: UNTRUSTED_LINK_MESSAGE });
      removeBootLogo();
      return;
    }
    linkBusy.current = true;
    setLinkRunning(true);
    setLinkEmail(link.email);
    setState({ kind: 'pending' });
    void runSignIn(
      baseURL,
      { user: {} },
      { 'X-User-Token': link.token, 'X-User-Email': link.email },
    ).finally(() => {
      removeBootLogo();
      linkBusy.current = false;
      if (mounted.current) {
        setLinkRunning(false);
        setState((current) => (current.kind === 'pending' ? { kind: 'idle' } : current));
      }
    });
    // Only a new link starts a new login; the handlers read the latest state through refs.
  }, [encodedObject]);

  if (insidePage) return null;
  const hasError = state.kind === 'failed';
  return (
    <>
      <VelLoginForm
        {...formProps}
        initialValues={linkEmail ? { ...initialValues, email: linkEmail } : initialValues}
        error={hasError ? state.error : undefined}
        hasError={hasError}
        status={{ isPending: linkRunning || state.kind === 'pending' }}
        onSubmit={onSubmit}
        onForgotPasswordClick={onForgotPassword}
      />
      {linkRunning ? <Text style={{ marginTop: 8, color: '#757575' }}>Signing you in…</Text> : null}
    </>
  );
}
