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
 * it, React takes the frame over first and this view right after the frame's effects, in the same task and
 * in one go: left to itself React would take it over when the page is idle, behind the scripts and fonts the
 * frame asks for. A press on it before then makes React take it over at once and is then handled as usual.
 * Drawn by the scripts, it is a plain view.
 */
function LaterBoundary({ style, children, mark }: HydrateLaterProps) {
  const [frameIn, setFrameIn] = useState(false);
  useEffect(() => {
    // Once the frame's effects have all run, in the same task: no paint or other task comes in between.
    let live = true;
    queueMicrotask(() => {
      if (live) flushSync(() => setFrameIn(true));
    });
    return () => {
      live = false;
    };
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
