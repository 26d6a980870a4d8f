import { acceptanceMethods } from './acceptance';
import { applicationMethods } from './applications';

/** The decoration methods: applications and their review, acceptance. */
export const decorateMethods = [...applicationMethods, ...acceptanceMethods];
