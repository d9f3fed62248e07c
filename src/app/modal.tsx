/*
 * Opens the ModalScreen placeholder at /modal, through the default export.
 */
import { ModalScreen } from '@/placeholders/ModalScreen';

export default ModalScreen;
