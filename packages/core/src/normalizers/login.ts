export interface LoginInput {
  email?: string;
  password?: string;
}

/** The sign-in body of the login proxy. */
export function toLogin({ email, password }: LoginInput): {
  user: { username: string | undefined; password: string | undefined };
} {
  return { user: { username: email, password } };
}

/** The sign-in answer with its keys as sent; the user normalisation adds the camel-case forms. */
export function fromLogin(answer: Record<string, unknown>): Record<string, unknown> {
  const fullname =
    answer.fullname || [answer.firstname, answer.lastname].filter((part) => part).join(' ');
  return {
    ...answer,
    token: answer.authentication_token,
    fullname,
    id: answer.id ?? answer.userid,
    features: answer.features ?? {},
  };
}
