/** Sign-in with a provider's token ("google", "facebook" or "apple"). */
import { defineRecord, text } from '../../model/base';

export class LoginSocialRequest extends defineRecord('LoginSocialRequest', {
  socialToken: text('social_token', { default: '' }),
  socialType: text('social_type', { default: '' }),
  name: text('name', { default: '' }),
}) {}
