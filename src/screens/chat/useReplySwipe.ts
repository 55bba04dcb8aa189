/*
 * Turns a rightward drag on a chat bubble into an animated offset and, past the threshold, a
 * reply. The hook keeps one gesture object per mounted component, passes it the latest props after
 * each commit and listens to the offset while mounted. That listener feeds the number which grant
 * and release read.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { haptics } from '@/platform/haptics';
import type { StoredMessage } from '@/stores/conversation/types';

import { CLAIM_DISTANCE, REPLY_THRESHOLD, nextArmed } from './replySwipe';

type Live = { message: StoredMessage; enabled: boolean; onReply?: (message: StoredMessage) => void };

/**
 * The swipe of one bubble, run on the script thread: the offset follows the finger from where an
 * earlier swipe may still be springing back, pulses when it arms, and answers on release.
 */
class ReplyGesture {
  readonly offset = new Animated.Value(0);
  private current = 0;
  private base = 0;
  private armed = false;
  private live: Live;
  readonly responder: PanResponderInstance;

  constructor(live: Live) {
    this.live = live;
    const end = () => {
      this.offset.flattenOffset();
      const { onReply, message } = this.live;
      // The listened offset decides, not the armed flag: pulled to 90 and back to 70, nothing is
      // answered.
      if (this.current >= REPLY_THRESHOLD && onReply) onReply(message);
      this.armed = false;
      Animated.spring(this.offset, { toValue: 0, overshootClamping: true, useNativeDriver: false }).start();
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => this.live.enabled && g.dx > CLAIM_DISTANCE,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        // A bubble caught at 30 on its way back continues from there, so 50 px more reach 80 and
        // arm it.
        this.base = this.current;
        // Caught at or past the threshold it counts as armed already, so no second pulse follows.
        this.armed = this.base >= REPLY_THRESHOLD;
        this.offset.setOffset(this.base);
        this.offset.setValue(0);
      },
      onPanResponderMove: (_, g) => {
        this.offset.setValue(g.dx);
        const step = nextArmed(this.armed, this.base + g.dx);
        this.armed = step.armed;
        if (step.pulse) haptics.impactMedium();
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }

  update(live: Live): void {
    this.live = live;
  }

  /** Follows the offset's value, which the responder reads; returns the removal. */
  listen(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.current = value;
    });
    return () => this.offset.removeListener(id);
  }
}

export function useReplySwipe(live: Live) {
  const [gesture] = useState(() => new ReplyGesture(live));
  // Without a dependency list this runs after each commit, so a release calls the current onReply.
  useLayoutEffect(() => {
    gesture.update(live);
  });
  useEffect(() => gesture.listen(), [gesture]);
  return { offset: gesture.offset, panHandlers: gesture.responder.panHandlers };
}
