#!/usr/bin/env bash
# Renders the stand-in's small course clips and the background music (needs ffmpeg with libvpx
# and libopus). Each clip is a plain coloured scene with a moving marker and the step's number,
# so a test can tell steps apart; the music is a few generated tones. Run once, commit the output.
set -euo pipefail
out="$(dirname "$0")/../server/fixtures/exercise/clips"
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

clip() { # name seconds colour label
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$3:s=320x180:r=15:d=$2" \
    -vf "drawbox=x='20+mod(t*60,260)':y=120:w=40:h=40:color=white@0.8:t=fill,drawtext=fontfile=$font:text='$4':fontcolor=white:fontsize=48:x=(w-text_w)/2:y=30" \
    -c:v libvpx -b:v 60k -an "$out/$1.webm"
}
cover() { # name colour label
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$2:s=320x180:d=1" -frames:v 1 \
    -vf "drawtext=fontfile=$font:text='$3':fontcolor=white@0.7:fontsize=40:x=(w-text_w)/2:y=(h-text_h)/2" \
    "$out/$1.jpg"
}

clip step_jump 5 0x2f8f6f "1"
clip step_rest 4 0x4a6fa5 "R"
clip step_squat 5 0x8f5a2f "3"
clip step_stretch 4 0x6a4a8f "S"
for n in step_jump step_rest step_squat step_stretch; do cover "${n}_cover" 0x333333 "${n#step_}"; done

# Two bars of soft tones, 8 s, mono Opus.
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "aevalsrc='0.2*sin(2*PI*(220+110*mod(floor(t*2),4))*t)*exp(-3*mod(t,0.5))':s=24000:d=8" \
  -c:a libopus -b:a 24k "$out/music_tones.webm"
ls -l "$out"
