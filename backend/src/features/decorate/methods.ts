import { applicationMethods } from './applications';

/** The decoration methods: applications and their review. */
export const decorateMethods = [...applicationMethods];
