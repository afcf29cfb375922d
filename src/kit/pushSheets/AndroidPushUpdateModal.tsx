/*
 * Joins the shared sheet layout to a button that fetches the news and then opens one entry.
 * Skipping, dragging and a successful fetch end in `markSeen`, which sends the seen flag before
 * telling the owner to lower `visible`. The layout's `close` guards that path, so one showing
 * reports one closing.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { apiGetNews } from '@/data/api/requests';
import { checkedNews } from '@/data/records';
import type { NewsEntry } from '@/data/types';

import { PushSheetLayout, useCloseAsSeen } from './PushSheetLayout';

export interface AndroidPushUpdateModalProps {
  visible: boolean;
  onClose: () => void;
  newsItemId?: number | string;
}

/** Announces caller identification by push on Android and opens the news item about it. */
export function AndroidPushUpdateModal({
  visible,
  onClose,
  newsItemId,
}: AndroidPushUpdateModalProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  const markSeen = useCloseAsSeen(onClose);

  const openNews = (close: () => void) => {
    setTimeout(async () => {
      let news: NewsEntry[] | undefined;
      try {
        news = checkedNews(await apiGetNews());
      } catch {
        // Leaving before `close()` keeps the sheet up and the seen flag unsent, whether the
        // request or `checkedNews` threw.
        return;
      }
      close();
      // Ids are compared as text, so 7 matches '7'. Without a match the sheet is already closed
      // and nothing opens.
      const item = news.find((entry) => String(entry.id) === String(newsItemId));
      if (item) navigation.navigate('News', { screen: 'News.Details', params: { item } });
    }, 0);
  };

  return (
    <PushSheetLayout
      visible={visible}
      onClose={markSeen}
      illustration="nps"
      illustrationHeight={81}
      title={intl.formatMessage({ id: 'pushUpdate.modal.android.title' })}
      paragraphs={[
        'pushUpdate.modal.android.description.1',
        'pushUpdate.modal.android.description.2',
      ]}
      buttonText="pushUpdate.modal.android.button"
      onPress={openNews}
      testID="android-push-update-modal"
    />
  );
}
