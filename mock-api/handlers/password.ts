// The signed-in user's password change. It is rejected with {"message", "status"}, not with an
// error list like the other account requests.
import { emptyReply, jsonReply, readBody, requireUser, standardError } from '../core/http';
import { route, type Route } from '../core/routes';

export const WRONG_CURRENT_PASSWORD = 'The current password is not correct.';
export const NEW_PASSWORD_TOO_SHORT = 'The new password must be at least 6 characters.';
export const PASSWORD_CHANGED = 'The password has been changed.';

function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export const passwordRoutes: Route[] = [
  route('PUT', '/identity/changePassword', (input) => {
    const missing = requireUser(input);
    if (missing) return missing;
    const user = input.user!;
    const body = readBody(input);
    // The identity id names the account; only the token's own one may be changed.
    if (text(body, 'id') !== user.identityId) return emptyReply(403);
    const current = text(body, 'currentPassword');
    const next = text(body, 'newPassword');
    if (current === undefined || next === undefined)
      return standardError('The current and the new password are required.');
    if (current !== user.password) return standardError(WRONG_CURRENT_PASSWORD);
    if (next.length < 6) return standardError(NEW_PASSWORD_TOO_SHORT);
    user.password = next;
    return jsonReply({ message: PASSWORD_CHANGED, status: 1 });
  }),
];
