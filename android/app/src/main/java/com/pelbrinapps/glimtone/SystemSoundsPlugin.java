package com.pelbrinapps.glimtone;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Intent;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import android.webkit.MimeTypeMap;
import androidx.activity.result.ActivityResult;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Makes a packaged or downloaded sound the device's ringtone, notification or alarm sound.
 *
 * setFromAsset({ kind, path, title }) and setFromAddress({ kind, url, title }) resolve { status: "success" },
 * or reject with code WRITE_SETTINGS_DENIED (the user did not allow "Modify system settings") or SET_FAILED.
 */
@CapacitorPlugin(
    name = "SystemSounds",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class SystemSoundsPlugin extends Plugin {

    static final String WRITE_SETTINGS_DENIED = "WRITE_SETTINGS_DENIED";
    static final String SET_FAILED = "SET_FAILED";

    private enum Kind {
        RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES, MediaStore.Audio.AudioColumns.IS_RINGTONE),
        NOTIFICATION(
            RingtoneManager.TYPE_NOTIFICATION,
            Environment.DIRECTORY_NOTIFICATIONS,
            MediaStore.Audio.AudioColumns.IS_NOTIFICATION
        ),
        ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.AudioColumns.IS_ALARM);

        final int ringtoneType;
        final String folder;
        final String flagColumn;

        Kind(int ringtoneType, String folder, String flagColumn) {
            this.ringtoneType = ringtoneType;
            this.folder = folder;
            this.flagColumn = flagColumn;
        }
    }

    // Plugin methods share one bridge thread; copies and downloads run here so they hold up no other plugin.
    private final ExecutorService io = Executors.newSingleThreadExecutor();

    @Override
    protected void handleOnDestroy() {
        io.shutdown();
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String path = call.getString("path", "");
        // Only files of the packaged web app: no absolute paths, no way out of public/.
        if (path.isEmpty() || path.startsWith("/") || ("/" + path + "/").contains("/../")) {
            call.reject("Not a packaged asset path: " + path, SET_FAILED);
            return;
        }
        begin(call);
    }

    @PluginMethod
    public void setFromAddress(PluginCall call) {
        String scheme = Uri.parse(call.getString("url", "")).getScheme();
        if (!"https".equalsIgnoreCase(scheme) && !"http".equalsIgnoreCase(scheme)) {
            call.reject("Not a web address: " + call.getString("url"), SET_FAILED);
            return;
        }
        begin(call);
    }

    private void begin(PluginCall call) {
        if (kindOf(call) == null || call.getString("title", "").trim().isEmpty()) {
            call.reject("Needs a kind (ringtone, notification or alarm) and a title", SET_FAILED);
            return;
        }
        // Changing a default sound needs WRITE_SETTINGS, which only the user grants, on the app's
        // "Modify system settings" screen (Settings.System.canWrite, API 23+).
        if (!Settings.System.canWrite(getContext())) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + getContext().getPackageName()));
            startActivityForResult(call, intent, "returnedFromWriteSettings");
            return;
        }
        withStorage(call);
    }

    @ActivityCallback
    private void returnedFromWriteSettings(PluginCall call, ActivityResult result) {
        if (call == null) return;
        getBridge().releaseCall(call);
        // The settings screen always returns RESULT_CANCELED; the permission itself tells what the user chose.
        if (Settings.System.canWrite(getContext())) {
            withStorage(call);
        } else {
            call.reject(deniedMessage(), WRITE_SETTINGS_DENIED);
        }
    }

    private void withStorage(PluginCall call) {
        // Before Android 10 the copy goes to shared storage, a run-time permission (maxSdkVersion 28 in the manifest).
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "storageAnswered");
            return;
        }
        io.execute(() -> copyAndSet(call));
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState("storage") == PermissionState.GRANTED) {
            io.execute(() -> copyAndSet(call));
        } else {
            call.reject("Storage permission was not granted", SET_FAILED);
        }
    }

    private void copyAndSet(PluginCall call) {
        Kind kind = kindOf(call);
        String title = call.getString("title", "").trim();
        String url = "setFromAddress".equals(call.getMethodName()) ? call.getString("url") : null;
        String source = url != null ? Uri.parse(url).getLastPathSegment() : call.getString("path");
        String extension = extensionOf(source);
        File download = null;
        try {
            InputStream in;
            if (url != null) {
                download = download(url);
                in = new FileInputStream(download);
            } else {
                in = getContext().getAssets().open("public/" + call.getString("path"));
            }
            Uri sound;
            try (InputStream sourceStream = in) {
                String fileName = safeFileName(title) + "." + extension;
                sound = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                    ? storeInMediaStore(kind, title, fileName, mimeTypeOf(extension), sourceStream)
                    : storeInPublicFolder(kind, title, fileName, mimeTypeOf(extension), sourceStream);
            }
            RingtoneManager.setActualDefaultRingtoneUri(getContext(), kind.ringtoneType, sound);
            JSObject answer = new JSObject();
            answer.put("status", "success");
            call.resolve(answer);
        } catch (SecurityException e) {
            // setActualDefaultRingtoneUri throws this when WRITE_SETTINGS was withdrawn meanwhile.
            boolean denied = !Settings.System.canWrite(getContext());
            call.reject(denied ? deniedMessage() : String.valueOf(e.getMessage()), denied ? WRITE_SETTINGS_DENIED : SET_FAILED, e);
        } catch (Exception e) {
            call.reject(String.valueOf(e.getMessage()), SET_FAILED, e);
        } finally {
            if (download != null && !download.delete()) download.deleteOnExit();
        }
    }

    /** Android 10+: the app's own entry in the kind's folder, found again by file name so a second tap rewrites it. */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri storeInMediaStore(Kind kind, String title, String fileName, String mimeType, InputStream in) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String folder = kind.folder + "/";
        // Without a media read permission a query only sees the app's own entries, the ones it may rewrite.
        // The file name, not TITLE, identifies the entry: the media scanner replaces TITLE with the file's tag.
        Uri item = null;
        String selection = MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?";
        try (
            Cursor cursor = resolver.query(
                collection,
                new String[] { MediaStore.MediaColumns._ID },
                selection,
                new String[] { fileName, folder },
                null
            )
        ) {
            if (cursor != null && cursor.moveToFirst()) item = ContentUris.withAppendedId(collection, cursor.getLong(0));
        }
        // IS_PENDING hides the entry from other apps until its bytes are complete.
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        values.put(kind.flagColumn, 1);
        boolean created = item == null;
        if (created) {
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
            values.put(MediaStore.MediaColumns.TITLE, title);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
            item = resolver.insert(collection, values);
            if (item == null) throw new IOException("MediaStore did not create " + folder + fileName);
        } else {
            resolver.update(item, values, null, null);
        }
        try (OutputStream out = resolver.openOutputStream(item, "wt")) {
            if (out == null) throw new IOException("MediaStore did not open " + folder + fileName);
            copy(in, out);
        } catch (IOException e) {
            if (created) resolver.delete(item, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, done, null, null);
        return item;
    }

    /** Android 9 and older: a file in the public folder, registered with MediaStore by its path (one entry per path). */
    @SuppressWarnings("deprecation")
    private Uri storeInPublicFolder(Kind kind, String title, String fileName, String mimeType, InputStream in) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(kind.folder);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot create " + folder);
        File file = new File(folder, fileName);
        try (OutputStream out = new FileOutputStream(file)) {
            copy(in, out);
        }
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        values.put(MediaStore.MediaColumns.TITLE, title);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(kind.flagColumn, 1);
        try (
            Cursor cursor = resolver.query(
                collection,
                new String[] { MediaStore.MediaColumns._ID },
                MediaStore.MediaColumns.DATA + "=?",
                new String[] { file.getAbsolutePath() },
                null
            )
        ) {
            if (cursor != null && cursor.moveToFirst()) {
                Uri item = ContentUris.withAppendedId(collection, cursor.getLong(0));
                resolver.update(item, values, null, null);
                return item;
            }
        }
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("MediaStore did not register " + file);
        return item;
    }

    /** Downloads into the app's cache first, so a broken transfer never replaces a sound already set. */
    private File download(String address) throws IOException {
        // HttpURLConnection follows redirects only within the same scheme, so the answer stays http(s).
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(15000);
        connection.setReadTimeout(30000);
        File file = File.createTempFile("sound", null, getContext().getCacheDir());
        try {
            int status = connection.getResponseCode();
            if (status < 200 || status > 299) throw new IOException("HTTP " + status + " for " + address);
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                copy(in, out);
            }
            return file;
        } catch (IOException e) {
            file.delete();
            throw e;
        } finally {
            connection.disconnect();
        }
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
    }

    private static Kind kindOf(PluginCall call) {
        switch (call.getString("kind", "")) {
            case "ringtone":
                return Kind.RINGTONE;
            case "notification":
                return Kind.NOTIFICATION;
            case "alarm":
                return Kind.ALARM;
            default:
                return null;
        }
    }

    /** The title as a file name: no separators or characters that shared storage refuses, no leading dot. */
    private static String safeFileName(String title) {
        String name = title.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", "_").replaceAll("^\\.+", "_");
        return name.length() > 100 ? name.substring(0, 100) : name;
    }

    private static String extensionOf(String name) {
        int dot = name == null ? -1 : name.lastIndexOf('.');
        String extension = dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
        return extension.matches("[a-z0-9]{1,5}") ? extension : "mp3";
    }

    /** MediaStore.Audio accepts only audio/* types; unknown extensions are taken as MP3. */
    private static String mimeTypeOf(String extension) {
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null && type.startsWith("audio/") ? type : "audio/mpeg";
    }

    /** The platform's own wording when WRITE_SETTINGS is missing, so callers can match either. */
    private String deniedMessage() {
        return getContext().getPackageName() + " was not granted  this permission: android.permission.WRITE_SETTINGS.";
    }
}
