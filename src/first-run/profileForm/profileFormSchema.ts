import { object, string } from 'yup';

import { birthdateValidation, emailValidation, phoneValidation, singleNameValidation } from '../../design/forms';
import { translate } from '../../localisation';

export interface ProfileFormValues {
  /** The national number, ten digits, without the calling code. */
  phone: string;
  name: string;
  email: string;
  /** DD/MM/YYYY. */
  birthDate: string;
  /** How the user found the marketplace: the label of the chosen option, or the user's own words. */
  arrival: string;
}

export const ProfileFormInitial = (): ProfileFormValues => ({
  phone: '',
  name: '',
  email: '',
  birthDate: '',
  arrival: 'Google',
});

export const ProfileFormTouched: Readonly<Record<keyof ProfileFormValues, boolean>> = {
  phone: true,
  name: true,
  email: true,
  birthDate: true,
  arrival: true,
};

export const ProfileFormSchema = object({
  phone: phoneValidation,
  name: singleNameValidation,
  email: emailValidation,
  birthDate: birthdateValidation,
  arrival: string().required(() => translate('RequiredField')),
});

/** The answers to how the user found the marketplace; each key is the translation key of its label. */
export const ArrivalOptions = ['Google', 'SocialNetworks', 'Website', 'Recomendation', 'Seller', 'OtherOption'] as const;

export type ArrivalOption = (typeof ArrivalOptions)[number];

/** The option that lets the user write the answer. */
export const FREE_TEXT_OPTION: ArrivalOption = 'OtherOption';
