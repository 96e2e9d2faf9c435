/*
 * Draws the header of one browser stack screen and exports the back button that can sit in it. The
 * navigator passes in the screen's descriptor and the one before it, and that earlier one decides
 * whether there is a way back. A header function in the options takes over the drawing; otherwise
 * the options go to the library's header. Its left side is the screen's own headerLeft, or a
 * default back button when that is undefined and a previous screen exists.
 */
import { getHeaderTitle, Header, HeaderBackButton, SafeAreaProviderCompat } from '@react-navigation/elements';
import { useLinkBuilder } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { StackHeaderChunk, StackScene } from './stackNavigator.types';

/**
 * The navigator reads this off the loaded chunk, since a static import there would pull the chunk
 * into its own code.
 */
const BackButton = HeaderBackButton satisfies StackHeaderChunk['HeaderBackButton'];
export { BackButton as HeaderBackButton };

/**
 * A stack screen's header, as the native-stack navigator draws it in a browser. Its code (the header
 * elements and their motion) comes in a chunk of its own: the first screen has no header.
 */
function Scene({ descriptor, previous }: { descriptor: StackScene; previous?: StackScene }) {
  const { buildHref } = useLinkBuilder();
  const { options, route, navigation } = descriptor;
  // Without a title option, getHeaderTitle falls back to the route's name, so the back label has
  // text either way.
  const back = previous
    ? {
        title: getHeaderTitle(previous.options, previous.route.name),
        href: buildHref(previous.route.name, previous.route.params),
      }
    : undefined;
  const canGoBack = back != null;
  // The underscored options are taken out so that they don't reach the header through rest; the
  // navigator applies them to the screen itself.
  const {
    header,
    headerShown: _shown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  // This return has to stay below the hook call above, which must run on each render.
  if (header !== undefined) return <>{header({ back, options, route, navigation })}</>;
  // The header lays its title out in the frame's width: the header's own box, as wide as the screen.
  return (
    <SafeAreaProviderCompat style={styles.frame}>
      <Header
        {...(rest as object)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && canGoBack
              ? ({ tintColor, label, ...props }) => (
                  <HeaderBackButton
                    {...props}
                    label={headerBackTitle ?? label}
                    tintColor={tintColor}
                    backImage={
                      headerBackIcon !== undefined || headerBackImageSource !== undefined
                        ? () => (
                            <Image
                              source={headerBackIcon?.source ?? headerBackImageSource}
                              resizeMode="contain"
                              tintColor={tintColor}
                              style={styles.backImage}
                            />
                          )
                        : undefined
                    }
                    onPress={navigation.goBack}
                  />
                )
              : headerLeft
        }
        headerTransparent={headerTransparent}
      />
    </SafeAreaProviderCompat>
  );
}

export const SceneHeader = Scene satisfies StackHeaderChunk['SceneHeader'];

/**
 * The frame doesn't grow, which leaves the remaining height to the screen's content. The back
 * image takes 30 by 30 in all: 24 plus a margin of 3 on each side.
 */
const styles = StyleSheet.create({
  frame: { flex: 0 },
  backImage: { height: 24, width: 24, margin: 3 },
});
