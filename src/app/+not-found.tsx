/*
 * Shows the NotFound placeholder for an address that no other route matches.
 */
import { NotFound } from '@/placeholders/NotFound';

export default NotFound;
