/*
 * Binds `/modal` to a placeholder screen, with the shared error view as fallback.
 */
import { ModalScreen } from '@/placeholders/ModalScreen';

export default ModalScreen;

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
