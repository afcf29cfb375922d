// The app-wide hosts of the main root: the gesture root around everything, the sheet host
// around the navigator chooser and the toast host beside it. Phones mount them from the start;
// the browser build brings the first two with the signed-in app and the toast host after the
// first screen (rootHosts.web.tsx).
export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { Toast as ToastHost } from '@/kit/toast/Toast';
