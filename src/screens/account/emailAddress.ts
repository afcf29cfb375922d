import { string } from 'yup';

const emailRule = string().required().email();

/** The form library's e-mail check with its default rules. */
export const isValidEmail = (text: string) => emailRule.isValidSync(text);
