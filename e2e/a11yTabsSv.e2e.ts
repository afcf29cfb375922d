/*
 * Registers the Swedish audit of the tabs in both themes.
 */
import { auditSignedIn } from './axeAudit';

auditSignedIn('the tabs', 'sv');
