#!/bin/sh
# Voice prompts: assets/sounds/<name>.mp3 (Korean) and <name>_en.mp3 (English), spoken by espeak-ng
# and kept small (mono, 16 kHz, 24 kbit/s). Run from anywhere: sh scripts/generate-sounds.sh
set -eu

OUT="$(cd "$(dirname "$0")/.." && pwd)/assets/sounds"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

command -v espeak-ng >/dev/null || { echo "espeak-ng is needed" >&2; exit 1; }
command -v lame >/dev/null || { echo "lame is needed" >&2; exit 1; }

# name|Korean|English
while IFS='|' read -r name ko en; do
  [ -z "$name" ] && continue
  espeak-ng -v ko -s 165 -w "$TMP/ko.wav" "$ko"
  espeak-ng -v en -s 160 -w "$TMP/en.wav" "$en"
  lame --quiet -m m --resample 16 -b 24 "$TMP/ko.wav" "$OUT/$name.mp3"
  lame --quiet -m m --resample 16 -b 24 "$TMP/en.wav" "$OUT/${name}_en.mp3"
done <<'PROMPTS'
camera_setting_sound|카메라 세팅을 시작합니다. 휴대폰을 거치대에 놓고 화면의 안내를 확인한 뒤 시작 버튼을 눌러 주세요.|Let's set up the camera. Place your phone on the stand, read the guide on the screen, and press Start.
camera_setting_transition_sound|전면 카메라로 전환합니다. 휴대폰 화면이 응시자를 향하도록 놓아 주세요.|Switching to the front camera. Turn the phone's screen toward you.
camera_setting_fixed_sound|휴대폰이 움직이지 않도록 거치대에 단단히 고정해 주세요.|Fix the phone firmly on the stand so that it does not move.
camera_setting_adjustment_sound|화면의 실루엣에 맞춰 얼굴과 양손, PC 화면이 모두 보이도록 휴대폰의 위치와 각도를 조정해 주세요.|Adjust the phone's position and angle to the silhouette, so that your face, both hands and the PC screen can be seen.
camera_setting_accessories_prohibited|모자, 마스크, 이어폰 같은 액세서리는 착용할 수 없습니다. 착용하고 있다면 벗어 주세요.|Hats, masks, earphones and other accessories are not allowed. If you are wearing any, please take them off.
camera_setting_looking_at_the_camera_sound|카메라를 바라보며 바른 자세를 유지해 주세요.|Please look at the camera and keep a good posture.
camera_setting_end|현재 자세를 촬영합니다. 움직이지 말고 자세를 유지해 주세요.|Your current posture will now be photographed. Please hold still.
camera_setting_timeout|제한 시간 안에 얼굴과 양손, 모니터가 인식되지 않았습니다. 다시 시도해 주세요.|Your face, hands and monitor were not detected in time. Please try again.
camera_setting_complete|카메라 세팅이 완료되었습니다. 다음 버튼을 눌러 주세요.|The camera setup is complete. Please press Next.
no_face|얼굴이 보이지 않습니다. 얼굴이 화면에 나오도록 해 주세요.|Your face cannot be seen. Please make sure your face is in the picture.
no_both_hands|양손이 보이지 않습니다. 두 손이 화면에 나오도록 해 주세요.|Your hands cannot be seen. Please make sure both hands are in the picture.
no_right_hand|오른손이 보이지 않습니다. 오른손이 화면에 나오도록 해 주세요.|Your right hand cannot be seen. Please make sure your right hand is in the picture.
no_left_hand|왼손이 보이지 않습니다. 왼손이 화면에 나오도록 해 주세요.|Your left hand cannot be seen. Please make sure your left hand is in the picture.
no_pc|PC 화면이 보이지 않습니다. 노트북이나 모니터가 화면에 나오도록 해 주세요.|The PC screen cannot be seen. Please make sure your laptop or monitor is in the picture.
exam_start_info_sound|시험 시간이 되었습니다. 시험 시작 버튼을 눌러 촬영을 시작해 주세요.|It is time for the exam. Press the start button to begin recording.
new_exam_start_info_sound|시험이 시작되었습니다. 잠시 후 촬영이 시작됩니다.|The exam has started. Recording will begin in a moment.
exam_stop_info_sound|녹화가 중지되었습니다. 시험에 다시 접속해 주세요.|Recording has stopped. Please reconnect to the exam.
exam_end_info_sound|시험이 종료되었습니다. 촬영된 응시 영상을 반드시 업로드해 주세요.|The exam has ended. Please be sure to upload your exam video.
PROMPTS

echo "wrote $(ls "$OUT"/*.mp3 | wc -l) files to $OUT"
