/** Argument lists of the two conversions; the program always runs from a list, never a shell. */

export function wavToMp3Args(inputPath: string, channels: number, bitrateKbps: number): string[] {
  return [
    "-hide_banner",
    "-loglevel",
    "error",
    "-i",
    inputPath,
    "-vn",
    "-ac",
    String(channels),
    "-ar",
    "44100",
    "-b:a",
    `${bitrateKbps}k`,
    "-f",
    "mp3",
    "pipe:1",
  ];
}

export function webmToMp3Args(inputPath: string, outputPath: string): string[] {
  return ["-y", "-i", inputPath, "-vn", "-acodec", "libmp3lame", "-ar", "44100", "-ac", "2", "-b:a", "192k", outputPath];
}

export const ffmpegExecutableName = (platform: NodeJS.Platform = process.platform) => (platform === "win32" ? "ffmpeg.exe" : "ffmpeg");
