import { settings } from '../../common/config/env';

export function supportMessage(errorMessage: string, address: string): string {
  return `Hi Brevhlix! I'm having trouble when taking a photo. I'm getting an error message: -- ${errorMessage} -- My address is: ${address}`;
}

/** The X message composer to the support account; the text goes in URL-encoded. */
export function supportLink(errorMessage: string, address: string): string {
  const url = new URL(settings.supportMessageUrl);
  url.searchParams.set('recipient_id', settings.supportAccountId);
  url.searchParams.set('text', supportMessage(errorMessage, address));
  return url.toString();
}
