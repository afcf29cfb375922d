import React, { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/kit/lazy/lazyComponent';
import { afterFirstScreen } from '@/shell/firstScreen';

// In the browser the logged-out screens need neither a gesture root nor sheets: the signed-in
// app brings both with its chunk (MainWithHosts.tsx). The toast host loads once the first
// screen is drawn; nothing can raise a toast before the user has done something.

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}

export function SheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const LaterToast = lazyComponent(async () => (await import('@/kit/toast/Toast')).Toast, {
  preload: 'afterFirstScreen',
});

export function ToastHost() {
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  useEffect(() => afterFirstScreen(() => setFirstScreenShown(true)), []);
  return firstScreenShown ? <LaterToast /> : null;
}
