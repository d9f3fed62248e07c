/*
 * Opens Home at the root address, beneath screens opened from links.
 */
import { Home } from '@/navigation/screens';

export default Home;
