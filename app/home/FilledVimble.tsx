/*
 * Draws the mug as a stack of SVG pictures: a bottom, one picture per drink and a top. A factory
 * makes one component per layer position, `Layer` picks among them by number, and `DrinkLayers`
 * turns the cycle's list into numbered layers. The pictures share the same origin and width, which
 * is what makes them line up.
 */
import { Box } from '@chakra-ui/react';
import { memo, type ComponentType } from 'react';
import { Drink, MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';

const LAYER_ROOT = '/assets/mug-layers/';

interface LayerImageProps {
  /** The drink of this layer; anything but coffee or tea draws nothing. */
  color: Drink | string | undefined;
  w: number | string;
}

/**
 * A number becomes pixels, so 300 gives `300px`; a string such as `50%` passes through as it is.
 */
const size = (w: number | string) => (typeof w === 'number' ? `${w}px` : w);

/**
 * Position and drink together name the picture: position 3 with tea loads `Layer3_tea.svg`. The
 * check on `color` keeps other values from asking for a file by an unexpected name.
 */
function layerImage(i: number): ComponentType<LayerImageProps> {
  function LayerImage({ color, w }: LayerImageProps) {
    if (color !== Drink.COFFEE && color !== Drink.TEA) return null;
    return (
      <img
        src={`${LAYER_ROOT}Layer${i}_${color}.svg`}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: size(w) }}
        data-testid={`layer-${i}`}
      />
    );
  }
  // The inner functions share one name, so this is what tells them apart in React's developer
  // tools.
  LayerImage.displayName = `Layer${i}`;
  return LayerImage;
}

export const Layer1 = layerImage(1);
export const Layer2 = layerImage(2);
export const Layer3 = layerImage(3);
export const Layer4 = layerImage(4);
export const Layer5 = layerImage(5);
export const Layer6 = layerImage(6);
export const Layer7 = layerImage(7);
export const Layer8 = layerImage(8);
export const Layer9 = layerImage(9);
export const Layer10 = layerImage(10);
export const Layer11 = layerImage(11);
export const Layer12 = layerImage(12);
export const Layer13 = layerImage(13);
export const Layer14 = layerImage(14);

/**
 * Order matters: index 0 must hold layer 1, since `LayerRaw` looks up `layer - 1`.
 */
const LAYERS = [Layer1, Layer2, Layer3, Layer4, Layer5, Layer6, Layer7, Layer8, Layer9, Layer10, Layer11, Layer12, Layer13, Layer14];

export interface LayerProps {
  /** 1 to 14, from the bottom. */
  layer: number;
  drink: Drink | string | undefined;
  w: number | string;
}

function LayerRaw({ layer, drink, w }: LayerProps) {
  // A number outside 1 to 14 finds no entry and draws nothing.
  const Image = LAYERS[layer - 1];
  return Image ? <Image color={drink} w={w} /> : null;
}

/**
 * The props are plain strings and numbers, so the shallow comparison of `memo` skips layers whose
 * drink and width did not change.
 */
export const Layer = memo(LayerRaw);

export interface FilledVimbleProps {
  /** The cycle's drinks in chain order. */
  layers: readonly (Drink | string | undefined)[] | undefined;
  w: number | string;
}

/** One layer per drink, from the bottom; a cycle has at most 14. */
export function DrinkLayers({ layers, w }: FilledVimbleProps) {
  // The position comes from the list index, so an unknown drink leaves a gap and the later ones do
  // not move down. A missing list draws no layers.
  return (
    <>
      {(layers ?? []).slice(0, MAX_SUBMISSIONS_PER_CYCLE).map((drink, i) => (
        <Layer key={i} layer={i + 1} drink={drink} w={w} />
      ))}
    </>
  );
}

/** Vimble as a mug filled with this cycle's drinks. */
export function FilledVimble({ layers, w }: FilledVimbleProps) {
  // The pictures overlap, and later ones paint over earlier ones, so the top has to stay last.
  return (
    <Box position="relative" w={size(w)} h={size(w)} top="8px" data-testid="filled-vimble">
      <img src={`${LAYER_ROOT}LayerBottom.svg`} alt="" style={{ position: 'absolute', top: 0, left: 0, width: size(w) }} />
      <DrinkLayers layers={layers} w={w} />
      <img src={`${LAYER_ROOT}LayerTop.svg`} alt="Vimble" style={{ position: 'absolute', top: 0, left: 0, width: size(w) }} />
    </Box>
  );
}
