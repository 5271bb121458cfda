/*
 * Checks videoAddress for uploads, for links, and for names that climb out of the uploads folder,
 * written plainly or percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../Api';
import { Attachment } from '../models/responses/Attachment';
import { videoAddress } from './RecipeVideoPage';

describe('where a video plays from', () => {
  // Taken from ApiClient, so the expected addresses follow the configured base.
  const uploads = ApiClient.imageUrlPath;
  it.each([
    ['mp4', 'dinner.mp4', `${uploads}dinner.mp4`],
    ['MP4', 'dinner.mp4', `${uploads}dinner.mp4`],
    ['video', 'https://videos.example.com/a.mp4', 'https://videos.example.com/a.mp4'],
    // An uploaded file that would leave the uploads folder plays from nowhere.
    ['mp4', '%2e%2e/secret.mp4', ''],
    ['mp4', '../secret.mp4', ''],
  ])('"%s" with "%s" → "%s"', (extension, url, address) => {
    expect(videoAddress(new Attachment({ extension, url }))).toBe(address);
  });
});
