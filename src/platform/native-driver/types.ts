export interface NativeDriverApi {
  /** `useNativeDriver` of every Animated timing: the UI thread drives the motion where there is one. */
  nativeDriver: boolean;
}
