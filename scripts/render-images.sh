#!/usr/bin/env bash
# Renders the app's pictures from their SVG sources: app/images/src/<area>/<name>.svg becomes
# app/images/<area>/<name>.png at the size the SVG declares; <name>.jpg.svg becomes a JPEG.
# Needs rsvg-convert (Debian: librsvg2-bin); JPEGs also need pngtopnm (netpbm) and cjpeg
# (libjpeg-turbo-progs).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/app/images/src"
out="$root/app/images"

command -v rsvg-convert >/dev/null || { echo "render-images: rsvg-convert is missing (apt-get install librsvg2-bin)" >&2; exit 1; }

count=0
while IFS= read -r -d '' svg; do
  rel="${svg#"$src"/}"
  target="$out/${rel%.svg}"
  mkdir -p "$(dirname "$target")"
  case "$target" in
    *.jpg)
      tmp="$(mktemp --suffix=.png)"
      rsvg-convert "$svg" -o "$tmp"
      pngtopnm "$tmp" | cjpeg -quality 85 -optimize >"$target"
      rm -f "$tmp"
      ;;
    *)
      rsvg-convert "$svg" -o "$target.png"
      ;;
  esac
  count=$((count + 1))
done < <(find "$src" -name '*.svg' -print0 | sort -z)

# The installed app's icons, from one square drawing.
icons="$root/app/public/icons"
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" "$icons/icon.svg" -o "$icons/icon-$size.png"
done

echo "render-images: $count pictures and the app icons rendered"
