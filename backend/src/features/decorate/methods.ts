import { acceptanceMethods } from './acceptance';
import { applicationMethods } from './applications';
import { patrolMethods } from './patrols';
import { registrationMethods } from './registrations';

/** The decoration methods: applications and their review, entry registrations, patrols, acceptance. */
export const decorateMethods = [
  ...applicationMethods,
  ...registrationMethods,
  ...patrolMethods,
  ...acceptanceMethods,
];
