import React, { createContext, Suspense, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { HYDRATE_LATER_DATASET } from './hydrateLaterMark';
import type { HydrateLaterApi, HydrateLaterProps } from './HydrateLater.types';
import { MarkOnMount } from './MarkOnMount';

export type { HydrateLaterProps } from './HydrateLater.types';

// dataSet is react-native-web's own prop, outside React Native's view types.
const MARK = { dataSet: HYDRATE_LATER_DATASET } as object;

// Flips once the frame is React's. A boundary still in the page's drawing that reads it has changed, and
// React takes it over at the priority of that change instead of when the page is idle.
const FrameIn = createContext(false);

function ReadsFrameIn() {
  useContext(FrameIn);
  return null;
}

/**
 * A view of a screen's content in a boundary of its own. Where the page arrives with the screen drawn in
 * it, React takes the frame over first and this view in the task right after the frame's effects, in one
 * go: left to itself React would take it over when the page is idle, behind the scripts and fonts the
 * frame asks for. A press on it before then makes React take it over at once and is then handled as usual.
 * Drawn by the scripts, it is a plain view.
 */
function LaterBoundary({ style, children, mark }: HydrateLaterProps) {
  const [frameIn, setFrameIn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => flushSync(() => setFrameIn(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <FrameIn.Provider value={frameIn}>
      <Suspense fallback={null}>
        <View style={style} {...MARK}>
          {children}
          <ReadsFrameIn />
          <MarkOnMount name={mark} />
        </View>
      </Suspense>
    </FrameIn.Provider>
  );
}

export const HydrateLater = LaterBoundary satisfies HydrateLaterApi['HydrateLater'];
