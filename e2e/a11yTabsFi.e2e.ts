/*
 * Registers the Finnish audit of the tabs in both themes.
 */
import { auditSignedIn } from './axeAudit';

auditSignedIn('the tabs', 'fi');
