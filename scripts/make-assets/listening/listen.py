"""How well a listener understands the recorded messages: each one transcribed by a speech
recogniser (openai/whisper-small, fetched by name from the model hub, on the CPU), its
character error rate against the message's text, its pitch range and its speaking rate.

    python listen.py LABEL DIR [LABEL DIR ...]

DIR holds a voice's sixteen messages as the app ships them (1.mp3 ... 8.mp3, girl/1.mp3 ...
girl/8.mp3). Prints one Markdown row per voice, and each message's transcript to stderr.
"""

import re
import subprocess
import sys
from pathlib import Path

import librosa
import numpy as np
import torch
from transformers import pipeline

HERE = Path(__file__).resolve().parent
TEXTS = {"": HERE.parent / "messages.txt", "girl/": HERE.parent / "messages.girl.txt"}
MODEL = "openai/whisper-small"
RATE = 16000

MARKS = re.compile("[\u064b-\u065f\u0670\u0640]")  # vowel marks, dagger alif, tatweel
NOT_LETTER = re.compile("[^\u0621-\u064a ]")


def fold(text):
    """Letters only, written alike: no marks or punctuation, one alef, ة as ه, ى as ي."""
    text = MARKS.sub("", text)
    text = re.sub("[أإآٱ]", "ا", text).replace("ة", "ه").replace("ى", "ي")
    return " ".join(NOT_LETTER.sub(" ", text).split())


def cer(reference, heard):
    """Edits (Levenshtein) from the reference to what was heard, per reference character."""
    previous = list(range(len(heard) + 1))
    for i, r in enumerate(reference, 1):
        row = [i]
        for j, h in enumerate(heard, 1):
            row.append(min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + (r != h)))
        previous = row
    return previous[-1] / len(reference)


def syllables(vowelled):
    """Syllables of a vowelled text: its short vowels, tanween and dagger alifs."""
    return len(re.findall("[\u064b-\u0650\u0670]", vowelled))


def decoded(file):
    pcm = subprocess.run(
        ["ffmpeg", "-v", "error", "-i", str(file), "-f", "f32le", "-ac", "1", "-ar", str(RATE), "-"],
        check=True,
        capture_output=True,
    ).stdout
    return np.frombuffer(pcm, dtype=np.float32)


def messages():
    for prefix, path in TEXTS.items():
        for line in path.read_text(encoding="utf-8").splitlines():
            if line.strip() and not line.startswith("#"):
                name, text = line.split("|", 1)
                yield f"{prefix}{name}.mp3", text.strip()


def main(args):
    torch.manual_seed(0)
    torch.set_num_threads(4)
    listener = pipeline("automatic-speech-recognition", model=MODEL, device="cpu")
    print("| voice | mean CER | worst CER (message) | pitch range, semitones | syllables/s |")
    print("| --- | --- | --- | --- | --- |")
    for label, folder in zip(args[::2], args[1::2]):
        rates, ranges, scores = [], [], []
        for file, text in messages():
            audio = decoded(Path(folder) / file)
            heard = listener(
                {"raw": audio, "sampling_rate": RATE},
                # Greedy and without repeats: on a synthetic voice the recogniser otherwise
                # falls into loops («كلا كلا كلا ...») that say nothing about the voice.
                generate_kwargs={
                    "language": "arabic",
                    "task": "transcribe",
                    "num_beams": 1,
                    "no_repeat_ngram_size": 3,
                },
            )["text"]
            score = cer(fold(text), fold(heard))
            scores.append((score, file))
            print(f"{label} {file} {score:.3f} {heard}", file=sys.stderr)
            f0, voiced, _ = librosa.pyin(audio, fmin=60, fmax=400, sr=RATE, frame_length=1024, hop_length=160)
            f0 = f0[voiced]
            ranges.append(12 * np.log2(np.percentile(f0, 95) / np.percentile(f0, 5)))
            # The speech from its first to its last sound above the line's hiss.
            loud = np.flatnonzero(librosa.feature.rms(y=audio, frame_length=400, hop_length=160)[0] > 0.02)
            speech = (loud[-1] - loud[0]) * 160 / RATE
            rates.append(syllables(text) / speech)
        mean = np.mean([s for s, _ in scores])
        worst, where = max(scores)
        print(
            f"| {label} | {mean:.3f} | {worst:.3f} ({where.removesuffix('.mp3')}) "
            f"| {np.median(ranges):.1f} | {np.median(rates):.1f} |",
            flush=True,
        )


if __name__ == "__main__":
    main(sys.argv[1:])
