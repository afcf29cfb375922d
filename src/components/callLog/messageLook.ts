import { MessageTypes } from '@/data/constants';

export interface BubbleLook {
  sent: boolean;
  /** The date line's message id; its placeholder is `messageDate`. */
  dateId: string;
  align: 'flex-start' | 'flex-end';
  background: string;
  textColor: string;
  /** Where the sender's picture stands beside the bubble, in the thread only. */
  avatar?: 'start' | 'end';
}

/** How one message is drawn: sent ones at the end edge, received ones at the start. */
export function bubbleLook(type: string | undefined, isPreview: boolean): BubbleLook {
  const sent = type === MessageTypes.Sent;
  return {
    sent,
    dateId: `messages.date.type.${type ?? ''}`,
    align: sent ? 'flex-end' : 'flex-start',
    background: sent ? 'highlight' : 'bGInput',
    textColor: sent ? 'carNumberColor2' : 'textTitle',
    avatar: isPreview ? (sent ? 'end' : 'start') : undefined,
  };
}
