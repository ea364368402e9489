import { askBackend, isRequestFailure } from '../../app/http';
import { AWS_ACCOUNTS } from '../../app/settings';

export interface PartnerRequest {
  contact_name: string;
  phone: string;
  name: string;
}

export function sendPartnerRequest(body: PartnerRequest) {
  return askBackend('/user/wanna_be_in_zentora', body, 'POST', { withAuth: true });
}

export function requestPasswordReset(email: string) {
  return askBackend('/forgot-password', { email }, 'POST', { baseUrl: AWS_ACCOUNTS });
}

/**
 * The signed-in user's own password change, authorised by the stored session. A password set
 * from a link must be authorised by that link's token alone, so it does not come through here.
 */
export function changeSessionPassword(password: string) {
  return askBackend('/user/password', { password }, 'PATCH', {
    baseUrl: AWS_ACCOUNTS,
    withAuth: true,
  });
}

/** The failure's message for people; undefined lets the result dialog use its own text. */
export function failureMessage(error: unknown): string | undefined {
  return isRequestFailure(error) && error.message ? error.message : undefined;
}
