export interface HashtagsProps {
  tagNames: readonly string[];
  group?: string;
}

/** Stand-in: the tags row comes later. */
export function Hashtags(_props: HashtagsProps) {
  return null;
}
