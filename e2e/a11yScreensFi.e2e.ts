/*
 * Registers the Finnish audit of this walk in both themes.
 */
import { auditSignedIn } from './axeAudit';

auditSignedIn('a card, a sheet, the profile and safety screens', 'fi');
