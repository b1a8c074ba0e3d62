/*
 * Checks the Capacitor, simulated and deferred speech recognizers against the session rules they
 * share: results arrive in order, the end is heard once, and nothing follows it. The Capacitor
 * plugin is replaced by a mock that keeps the registered handlers, so a test can fire plugin
 * events by hand. A recording listener collects what a session reports, and the simulation also
 * serves as the implementation that the deferred recognizer loads.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorSpeechRecognizer } from "./capacitor_speech_recognizer";
import { DeferredSpeechRecognizer } from "./deferred_speech_recognizer";
import { SimulatedSpeechRecognizer } from "./simulated_speech_recognizer";
import {
  type ListenListener,
  type RecognitionResult,
  SpeechRecognitionFailure,
} from "./speech_recognizer";

type Handler = (event: Record<string, unknown>) => void;

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    available: vi.fn(async () => ({ available: true })),
    checkPermissions: vi.fn(async () => ({ speechRecognition: "granted" })),
    requestPermissions: vi.fn(async () => ({ speechRecognition: "denied" })),
    start: vi.fn(async (_options: Record<string, unknown>) => ({
      matches: undefined as string[] | undefined,
    })),
    stop: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, handler: Handler): Promise<PluginListenerHandle> => {
      // Handlers are kept by event name, and remove deletes the entry, so the size of the map
      // shows whether a session cleaned up after itself.
      handlers.set(name, handler);
      return { remove: async () => void handlers.delete(name) };
    }),
  };
});
vi.mock("@capgo/capacitor-speech-recognition", () => ({ SpeechRecognition: plugin }));

/**
 * Results, errors and ends go into one array, so a single comparison checks their content, their
 * order and that nothing came twice.
 */
function recordingListener() {
  const heard: (RecognitionResult | string)[] = [];
  const listener: ListenListener = {
    onResult: (result) => heard.push(result),
    onError: (error) => heard.push(`error ${error.message}`),
    onEnd: () => heard.push("end"),
  };
  return { heard, listener };
}

const indonesian = { locale: "id-ID", partialResults: true };

describe("CapacitorSpeechRecognizer", () => {
  beforeEach(() => {
    plugin.handlers.clear();
    // Clears the recorded calls but keeps the default answers given to the mocks above.
    vi.clearAllMocks();
  });

  it("listens inline in the given language and passes partial results on until the recognizer stops", async () => {
    const { heard, listener } = recordingListener();
    const recognizer = new CapacitorSpeechRecognizer();
    await recognizer.listen(indonesian, listener);
    expect(plugin.start).toHaveBeenCalledWith(
      expect.objectContaining({ language: "id-ID", partialResults: true, popup: false }),
    );
    plugin.handlers.get("partialResults")?.({ matches: ["komo", "como"] });
    plugin.handlers.get("listeningState")?.({ state: "stopped", status: "stopped" });
    // The stopped event starts the clean-up without waiting for it, and onEnd comes only after the
    // handles are removed, so the test has to wait here.
    await vi.waitFor(() => expect(heard).toContain("end"));
    // The handler is gone from the map by now, so the late words reach no one and the list still
    // finishes with the end.
    plugin.handlers.get("partialResults")?.({ matches: ["late"] });
    expect(heard).toEqual([{ alternatives: ["komo", "como"], isFinal: false }, "end"]);
    expect(plugin.handlers.size).toBe(0);
  });

  it("ends the session once when stopped, and reports the permission and availability", async () => {
    const { heard, listener } = recordingListener();
    const recognizer = new CapacitorSpeechRecognizer();
    await recognizer.listen(indonesian, listener);
    await recognizer.stop();
    // A stopped state after the app's own stop must not add a second end.
    plugin.handlers.get("listeningState")?.({ status: "stopped" });
    expect(heard).toEqual(["end"]);
    expect(await recognizer.requestMicrophonePermission()).toBe("denied");
    // Requesting answers "denied" in this mock while checking answers "granted", so true here
    // shows that availability rests on the check.
    expect(await recognizer.isAvailable()).toBe(true);
    // Overrides a single answer; later calls get the default "granted" again.
    plugin.checkPermissions.mockResolvedValueOnce({ speechRecognition: "denied" });
    expect(await recognizer.isAvailable()).toBe(false);
  });

  it("a start the recognizer refuses fails and ends the session", async () => {
    plugin.start.mockRejectedValueOnce(new Error("busy"));
    const { heard, listener } = recordingListener();
    await expect(
      new CapacitorSpeechRecognizer().listen(indonesian, listener),
    ).rejects.toBeInstanceOf(SpeechRecognitionFailure);
    // The refusal reaches the caller as a rejection, so the listener hears only the end and no
    // error.
    expect(heard).toEqual(["end"]);
  });
});

describe("SimulatedSpeechRecognizer", () => {
  it("is not available with the microphone denied, so listening fails", async () => {
    const recognizer = new SimulatedSpeechRecognizer({ permission: "denied" });
    expect(await recognizer.requestMicrophonePermission()).toBe("denied");
    expect(await recognizer.isAvailable()).toBe(false);
    await expect(recognizer.listen(indonesian, recordingListener().listener)).rejects.toThrow(
      SpeechRecognitionFailure,
    );
  });

  // The first listener gets "komodo" and then its end when the second session starts; the second
  // gets the final "komodo island" and its own end. Words said after that are dropped.
  it("hears what the test says while a session runs, and a new session ends the old one", async () => {
    const recognizer = new SimulatedSpeechRecognizer();
    const first = recordingListener();
    const second = recordingListener();
    await recognizer.listen(indonesian, first.listener);
    recognizer.hear("komodo");
    await recognizer.listen(indonesian, second.listener);
    recognizer.hear("komodo island", true);
    recognizer.endByItself();
    recognizer.hear("nobody listens");
    expect(first.heard).toEqual([{ alternatives: ["komodo"], isFinal: false }, "end"]);
    expect(second.heard).toEqual([{ alternatives: ["komodo island"], isFinal: true }, "end"]);
    expect(recognizer.listening).toBe(false);
  });
});

describe("DeferredSpeechRecognizer", () => {
  it("loads the recognizer on first use, once, again after a failed load, and stop loads nothing", async () => {
    const simulation = new SimulatedSpeechRecognizer();
    // The first load fails as if offline, and each later one would return the simulation.
    const load = vi
      .fn<() => Promise<SimulatedSpeechRecognizer>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(simulation);
    const recognizer = new DeferredSpeechRecognizer(load);
    await recognizer.stop();
    expect(load).not.toHaveBeenCalled();
    await expect(recognizer.isAvailable()).rejects.toThrow("offline");
    expect(await recognizer.requestMicrophonePermission()).toBe("granted");
    await recognizer.listen(indonesian, recordingListener().listener);
    await recognizer.stop();
    // The first stop loads nothing, isAvailable makes the failed attempt and the permission
    // request the successful one. Listen and the last stop reuse that result, which leaves two
    // loads.
    expect(load).toHaveBeenCalledTimes(2);
    expect(simulation.sessions).toHaveLength(1);
  });
});
