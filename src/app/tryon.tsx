/*
 * Opens TryOn at /tryon, handing the router its default export.
 */
import { TryOn } from '@/navigation/screens';

export default TryOn;
