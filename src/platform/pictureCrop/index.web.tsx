/*
 * Lets a picture be framed, turned and cut in the browser. The frame is kept in the picture's own
 * pixels, and one scale factor, derived from the measured area, converts it for display and
 * converts pointer movement back. Each turn writes a new file that replaces the working picture,
 * so the final crop is cut from what is on screen and handed to onDone as an address.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { CropRequest, PictureCropperProps } from './types';

/** The crop frame in the picture's own pixels. */
type Frame = { x: number; y: number; width: number; height: number };

/** A drag under way: what it does, where the pointer started and the frame it started from. */
type Drag = { resize: boolean; startX: number; startY: number; from: Frame };

/**
 * Just the pointer fields that dragging reads; the id and target serve pointer capture.
 */
type PointerLike = {
  nativeEvent: { clientX: number; clientY: number; pointerId?: number; target?: unknown };
};

/**
 * Counted in picture pixels: at a scale of 0.5 this is 20 pixels on screen.
 */
const MIN_SIDE = 40;
const BAR_HEIGHT = 80;

const fullFrame = ({ width, height }: CropRequest): Frame => ({ x: 0, y: 0, width, height });

/**
 * Size is settled before position, because the furthest allowed x and y depend on it. In a picture
 * 100 wide, a frame at x 50 with width 80 moves to x 20. A picture narrower than MIN_SIDE caps the
 * width at its own, so the frame never exceeds the picture.
 */
const clampFrame = (frame: Frame, picture: CropRequest): Frame => {
  const width = Math.min(Math.max(frame.width, MIN_SIDE), picture.width);
  const height = Math.min(Math.max(frame.height, MIN_SIDE), picture.height);
  return {
    width,
    height,
    x: Math.min(Math.max(frame.x, 0), picture.width - width),
    y: Math.min(Math.max(frame.y, 0), picture.height - height),
  };
};

/**
 * The browser's crop view: the picture fitted into the window under a frame that can be moved (drag
 * inside it) and resized (drag its lower right corner); the middle button turns the picture a quarter
 * turn clockwise. "Done" writes the framed part as a PNG, so transparency is kept.
 */
export function PictureCropper(props: PictureCropperProps) {
  if (!props.request) return null;
  // A new picture starts a fresh frame.
  return <CropFrame key={props.request.uri} {...props} request={props.request} />;
}

function CropFrame({ request, onCancel, onDone, labels }: PictureCropperProps & { request: CropRequest }) {
  // Starts as the request and is replaced after each turn, so a second turn or the crop works on
  // the turned file.
  const [picture, setPicture] = useState<CropRequest>(request);
  const [frame, setFrame] = useState<Frame>(fullFrame(request));
  // Zero until the first layout reports the real size.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState<Drag | null>(null);
  // Disables the three buttons while a turn or a crop is being written.
  const [isBusy, setBusy] = useState(false);

  // The smaller ratio makes the whole picture fit: 800 × 600 in an area of 400 × 600 gives
  // min(0.5, 1) = 0.5. Before layout the result is 0, and the fallback also turns a NaN from 0 / 0
  // into 0.
  const scale = Math.min(area.width / picture.width, area.height / picture.height) || 0;

  const startDrag = (resize: boolean) => (event: PointerLike) => {
    const { clientX, clientY, pointerId, target } = event.nativeEvent;
    // Keep the pointer's moves coming while it leaves the frame.
    if (pointerId !== undefined && target instanceof Element) target.setPointerCapture?.(pointerId);
    // The frame is remembered as it was at the press, and moves are measured against that.
    setDrag({ resize, startX: clientX, startY: clientY, from: frame });
  };

  const moveDrag = (event: PointerLike) => {
    // Pointer moves without a press are ignored, and a scale of 0 would make the divisions below
    // meaningless.
    if (!drag || scale === 0) return;
    // Screen distance becomes picture distance: 50 pixels at a scale of 0.5 move the frame by 100.
    // Measuring from the start of the drag, not from the last event, keeps clamping from adding up
    // to drift.
    const dx = (event.nativeEvent.clientX - drag.startX) / scale;
    const dy = (event.nativeEvent.clientY - drag.startY) / scale;
    const { from } = drag;
    setFrame(
      clampFrame(
        drag.resize
          ? { ...from, width: from.width + dx, height: from.height + dy }
          : { ...from, x: from.x + dx, y: from.y + dy },
        picture,
      ),
    );
  };

  const rotate = async () => {
    setBusy(true);
    try {
      const rendered = await ImageManipulator.manipulate(picture.uri).rotate(90).renderAsync();
      const turned = await rendered.saveAsync({ format: SaveFormat.PNG });
      // The size comes from the saved file, since a quarter turn swaps width and height.
      const next = { uri: turned.uri, width: turned.width, height: turned.height };
      setPicture(next);
      // The old frame belongs to the unturned picture and may not fit, so framing starts over with
      // the whole picture.
      setFrame(fullFrame(next));
    } finally {
      // Runs on failure too, so the buttons come back; the picture and frame then stay as they
      // were.
      setBusy(false);
    }
  };

  const save = async () => {
    setBusy(true);
    try {
      // The frame is already in picture pixels, so the display scale plays no part here; drags can
      // leave fractions, which are rounded to whole pixels.
      const rendered = await ImageManipulator.manipulate(picture.uri)
        .crop({
          originX: Math.round(frame.x),
          originY: Math.round(frame.y),
          width: Math.round(frame.width),
          height: Math.round(frame.height),
        })
        .renderAsync();
      const cropped = await rendered.saveAsync({ compress: 0.9, format: SaveFormat.PNG });
      onDone(cropped.uri);
    } finally {
      setBusy(false);
    }
  };

  // Half of the leftover space goes on each side. The 800 × 600 picture at 0.5 shows as 400 × 300,
  // which in an area of 400 × 600 gives left 0 and top 150.
  const shownWidth = picture.width * scale;
  const shownHeight = picture.height * scale;
  const left = (area.width - shownWidth) / 2;
  const top = (area.height - shownHeight) / 2;
  const endDrag = () => setDrag(null);

  return (
    <View style={styles.cover} testID="picture-cropper">
      <View
        style={styles.area}
        onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <Image
          source={{ uri: picture.uri }}
          style={{ position: 'absolute', left, top, width: shownWidth, height: shownHeight }}
          resizeMode="contain"
        />
        <View
          onPointerDown={startDrag(false)}
          style={[
            styles.frame,
            {
              left: left + frame.x * scale,
              top: top + frame.y * scale,
              width: frame.width * scale,
              height: frame.height * scale,
            },
          ]}
        >
          <View onPointerDown={startDrag(true)} style={styles.handle} />
        </View>
      </View>
      <View style={styles.bar}>
        <BarButton label={labels.cancel} onPress={onCancel} disabled={isBusy} testID="crop-cancel" />
        <BarButton
          label="⟳"
          accessibilityLabel={labels.rotate}
          onPress={() => void rotate()}
          disabled={isBusy}
          testID="crop-rotate"
        />
        <BarButton label={labels.done} onPress={() => void save()} disabled={isBusy} testID="crop-done" />
      </View>
    </View>
  );
}

/**
 * The spoken label defaults to the visible one; a button showing only a symbol passes its own.
 */
function BarButton({
  label,
  accessibilityLabel = label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The handle is 24 wide and offset by -12, which centres it on the frame's corner.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  area: { flex: 1, margin: 20 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#fff' },
  handle: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  button: { padding: 12 },
  buttonText: { color: '#fff', fontSize: 18 },
});
