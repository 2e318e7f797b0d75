/*
 * Exercises the camera preview and the browser camera source without a real camera or video
 * element. The fakes keep the listeners the preview adds, so a test decides when pictures play or
 * a track ends. The preview tests inject the function that opens a stream, which lets them replace
 * streams, delay one past a stop, or fail with a chosen error. The browser tests build a partial
 * navigator instead and check what is read from it.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CAMERA_STATE,
  CameraError,
  browserCameraSource,
  createStreamCameraService,
  createStreamPreview,
  previewConstraints,
  type CameraStreamSource,
} from './camera'

type Listener = () => void

/**
 * Every listener is kept whatever its event name, and end() runs them all by hand.
 */
function fakeTrack() {
  const ended: Listener[] = []
  return {
    stop: vi.fn(),
    addEventListener: (_: string, fn: Listener) => ended.push(fn),
    end: () => ended.forEach((fn) => fn()),
  }
}

/**
 * Both getters return the same track, because the preview stops what getTracks lists but listens
 * for the end on what getVideoTracks lists.
 */
function fakeStream() {
  const track = fakeTrack()
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream }
}

/**
 * Starts with readyState 0 and no picture size, so a snapshot is refused until a test changes
 * them.
 */
function fakeVideo() {
  const listeners: Record<string, Listener[]> = {}
  const video = {
    muted: false,
    playsInline: false,
    srcObject: null as MediaStream | null,
    readyState: 0,
    videoWidth: 0,
    videoHeight: 0,
    setAttribute: vi.fn(),
    addEventListener: (type: string, fn: Listener) => (listeners[type] ??= []).push(fn),
    play: vi.fn(async () => {}),
    fire: (type: string) => listeners[type]?.forEach((fn) => fn()),
  }
  return video
}

function source(open: CameraStreamSource['open']): CameraStreamSource {
  return { hasCamera: async () => true, cameraPermission: async () => 'authorized', open }
}

const START = { facing: 'back', aspect: '9:16' } as const

describe('the camera preview', () => {
  it('plays a muted inline stream, stops the earlier tracks before a new start, and reports playing and ended', async () => {
    const first = fakeStream()
    const second = fakeStream()
    const open = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream)
    const video = fakeVideo()
    const preview = createStreamPreview(video as unknown as HTMLVideoElement, source(open))
    const codes: number[] = []
    preview.onState((code) => codes.push(code))

    await preview.start(START)
    expect([video.muted, video.playsInline, video.srcObject]).toEqual([true, true, first.stream])
    // The preview reports playing only while it holds a stream, so the event is fired after start
    // has resolved.
    video.fire('playing')
    await preview.start({ ...START, facing: 'front' })
    expect(first.track.stop).toHaveBeenCalled()
    expect(open.mock.calls.map(([c]) => c.facingMode)).toEqual([{ ideal: 'environment' }, { ideal: 'user' }])
    // The stopped stream's tracks no longer speak for the preview.
    first.track.end()
    second.track.end()
    expect(codes).toEqual([CAMERA_STATE.playing, CAMERA_STATE.ended])

    preview.stop()
    // One stop call on the second track shows that the restart released only the first stream;
    // clearing srcObject detaches the element as well.
    expect([second.track.stop.mock.calls.length, video.srcObject]).toEqual([1, null])
  })

  it('closes a stream that arrives after a stop, and tells a refusal from other failures', async () => {
    const late = fakeStream()
    let deliver: (s: MediaStream) => void = () => {}
    const preview = createStreamPreview(
      fakeVideo() as unknown as HTMLVideoElement,
      source(() => new Promise((resolve) => (deliver = resolve))),
    )
    // start runs synchronously up to the open call, so deliver already holds the resolver when it
    // is used below. The start takes generation 1 and the stop raises it to 2, so the stream
    // delivered afterwards no longer matches: its track is stopped and the start rejects.
    const started = preview.start(START)
    preview.stop()
    deliver(late.stream)
    await expect(started).rejects.toMatchObject({ reason: 'stopped' })
    expect(late.track.stop).toHaveBeenCalled()

    const refusing = createStreamPreview(
      fakeVideo() as unknown as HTMLVideoElement,
      source(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    )
    // The error's name decides the reason: NotAllowedError gives refused, while NotReadableError
    // below gives failed.
    await expect(refusing.start(START)).rejects.toMatchObject({ reason: 'refused' })
    const busy = createStreamPreview(
      fakeVideo() as unknown as HTMLVideoElement,
      source(async () => Promise.reject(new DOMException('in use', 'NotReadableError'))),
    )
    await expect(busy.start(START)).rejects.toMatchObject({ reason: 'failed' })
  })

  it('refuses a snapshot while no picture plays', async () => {
    const preview = createStreamPreview(
      fakeVideo() as unknown as HTMLVideoElement,
      source(async () => fakeStream().stream),
    )
    await expect(preview.snapshot()).rejects.toBeInstanceOf(CameraError)
  })

  it.each([
    ['9:16', { aspectRatio: { ideal: 9 / 16 }, width: { ideal: 1080 }, height: { ideal: 1920 } }],
    ['16:9', { aspectRatio: { ideal: 16 / 9 }, width: { ideal: 1920 }, height: { ideal: 1080 } }],
    ['0:0', { aspectRatio: { ideal: 2 / 3 } }],
  ])('asks for full HD in the proportions %s', (aspect, expected) => {
    // For 9:16 the long side is the height, so the width is 1920 × 9 / 16 = 1080. 0:0 has no
    // usable ratio and falls back to 2:3; that row checks the ratio alone, since toMatchObject
    // ignores the other constraints.
    expect(previewConstraints({ facing: 'back', aspect })).toMatchObject(expected)
  })
})

describe('the browser camera', () => {
  const browser = (devices: unknown, permission?: string | Error) =>
    ({
      mediaDevices: devices,
      permissions: {
        query: vi.fn(async ({ name }: { name: string }) => {
          // An Error as the permission makes the query itself fail, which must still count as
          // given. Other permission names read as granted, so location stays true in every row.
          if (permission instanceof Error) throw permission
          return { state: name === 'camera' ? permission : 'granted' }
        }),
      },
    }) as unknown as Navigator

  it.each([
    ['no getUserMedia', undefined, false],
    ['no video device', { getUserMedia: vi.fn(), enumerateDevices: async () => [{ kind: 'audioinput' }] }, false],
    ['a video device', { getUserMedia: vi.fn(), enumerateDevices: async () => [{ kind: 'videoinput' }] }, true],
    ['devices it will not list', { getUserMedia: vi.fn(), enumerateDevices: async () => Promise.reject(new Error('no')) }, true],
  ])('with %s has a live camera: %s', async (_, devices, expected) => {
    // A rejected listing still yields true, because only an attempt to start can settle whether a
    // camera exists.
    await expect(browserCameraSource(browser(devices)).hasCamera()).resolves.toBe(expected)
  })

  it.each([
    ['granted', true],
    ['prompt', true],
    [new Error('no such permission'), true],
    ['denied', false],
  ])('counts the camera permission %s as given: %s, and the microphone as never needed', async (permission, camera) => {
    const nav = browser(undefined, permission)
    // The navigator goes in twice: the source asks it for the camera permission, the service for
    // the location. It needs no media devices here.
    await expect(createStreamCameraService(browserCameraSource(nav), nav).authorization()).resolves.toEqual({ camera, microphone: true, location: true })
  })

  it('opens the camera for video only', async () => {
    const getUserMedia = vi.fn(async () => fakeStream().stream)
    // An empty device list does not matter, since open checks only that getUserMedia exists.
    await browserCameraSource(browser({ getUserMedia, enumerateDevices: async () => [] })).open({ facingMode: 'environment' })
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
  })
})
