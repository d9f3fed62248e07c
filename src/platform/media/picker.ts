import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; width?: number; height?: number };
/** `canceled` when the user backed out; otherwise the picked pictures, the first one used. */
export type PickResult = { canceled: boolean; assets: PickedImage[] | null };
/**
 * `canAskAgain` is false once the user has refused for good: only the app's settings can grant it
 * then. Left out, the system may still ask.
 */
export type PickerPermission = { status: string; canAskAgain?: boolean };

export async function requestLibraryPermission(): Promise<PickerPermission> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return { status: answer.status, canAskAgain: answer.canAskAgain };
}

export async function requestCameraPermission(): Promise<PickerPermission> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return { status: answer.status, canAskAgain: answer.canAskAgain };
}

function toResult(answer: ImagePicker.ImagePickerResult): PickResult {
  if (answer.canceled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: (answer.assets ?? []).map(({ uri, width, height }) => ({ uri, width, height })),
  };
}

/** One picture from the photo library; `crop` lets the user crop it before it is returned. */
export async function pickFromLibrary({ crop }: { crop: boolean }): Promise<PickResult> {
  return toResult(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: crop,
    }),
  );
}

/** One photo from the camera. */
export async function takePhoto(): Promise<PickResult> {
  return toResult(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
}
