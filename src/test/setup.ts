// Shared set-up of the unit and page tests.
import { fixHappyDom } from './happyDomFixes';

fixHappyDom();
